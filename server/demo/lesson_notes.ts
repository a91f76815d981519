/** What each demo lesson's PDF notes say, by lesson title. Plain ASCII: the notes use built-in fonts. */
export interface LessonNotes {
  /**
   * What the student should be able to do after the lesson, each written as an instruction that
   * starts with a verb. The lessons below have two each, but the type asks for no fixed number, so
   * code that reads the list should go by its length.
   */
  goals: readonly string[];
  /**
   * The facts and methods of the lesson, one full sentence or two to a string. Formulas are
   * spelled with plain keyboard characters to stay within ASCII: a^2 for a square, x for times, /
   * for a fraction, "degrees C" for temperatures and 0.333... for a repeating decimal. A real
   * superscript, multiplication sign or curly apostrophe would break that rule. Each lesson below
   * has four, and later ones may build on earlier ones, as when the theorem is stated first and
   * then rearranged to find a leg.
   */
  ideas: readonly string[];
  /** A worked example: its task first, then the steps. */
  example: readonly string[];
  /**
   * Practice for the student. There is no field for answers, so a question should be solvable from
   * the ideas and example beside it. For instance "Write 0.36 as a fraction in its simplest form"
   * follows the method in that lesson's last idea: 36/100, then both numbers divided by 4, gives
   * 9/25. When an idea is reworded or dropped, check that the questions which lean on it can still
   * be answered.
   */
  questions: readonly string[];
}

/**
 * The key is the lesson's exact title, so renaming a lesson means renaming its key too; case and
 * spacing count. A title with no entry gives undefined at run time, even though the Record type
 * describes a LessonNotes for any string. One-word titles such as Friction need no quotes but are
 * ordinary string keys. In an example the first string is the task and the rest build on it, so
 * change its numbers together: in the notebook problem, 2p + 15 = 65 gives p = 25, and 25 + 40
 * must come back to 65.
 */
export const lessonNotes: Readonly<Record<string, LessonNotes>> = {
  'Fractions and Decimals': {
    goals: [
      'Write a fraction as a decimal and a decimal as a fraction.',
      'Tell terminating decimals from repeating decimals.',
    ],
    ideas: [
      'A rational number is any number that can be written as a/b, where a and b are integers and b is not zero.',
      'To change a fraction into a decimal, divide the numerator by the denominator: 3/4 = 3 divided by 4 = 0.75.',
      'A decimal either stops (terminates), like 0.75, or repeats a block of digits forever, like 0.333... for 1/3.',
      'To change a terminating decimal into a fraction, write it over a power of ten and simplify: 0.45 = 45/100 = 9/20.',
    ],
    example: [
      'Write 7/8 as a decimal.',
      '7 divided by 8 = 0.875, and the division ends, so the decimal terminates.',
      'Check: 0.875 = 875/1000, and dividing both numbers by 125 gives 7/8 again.',
    ],
    questions: [
      'Write 5/8 and 2/3 as decimals. Which one repeats?',
      'Write 0.36 as a fraction in its simplest form.',
      'Is 0.121212... a rational number? Explain why.',
    ],
  },
  'Operations with Rational Numbers': {
    goals: [
      'Add, subtract, multiply and divide fractions and negative numbers.',
      'Use the sign rules for products and quotients.',
    ],
    ideas: [
      'To add or subtract fractions, first write them with a common denominator: 1/4 + 1/6 = 3/12 + 2/12 = 5/12.',
      'To multiply fractions, multiply the numerators, multiply the denominators, then simplify.',
      'To divide by a fraction, multiply by its reciprocal: 2/3 divided by 4/5 = 2/3 x 5/4 = 10/12 = 5/6.',
      'A product or quotient of two numbers with the same sign is positive; with different signs it is negative.',
    ],
    example: [
      'Work out -3/4 + 5/6.',
      'Use the common denominator 12: -9/12 + 10/12 = 1/12.',
      'The answer is positive because 5/6 is larger than 3/4.',
    ],
    questions: ['Work out 2/5 - 3/4.', 'Work out (-6) x (-2/3).', 'Work out -7/8 divided by 1/4.'],
  },
  'Rational Numbers on the Number Line': {
    goals: [
      'Place fractions, decimals and negative numbers on a number line.',
      'Compare and order rational numbers.',
    ],
    ideas: [
      'Every rational number has exactly one point on the number line.',
      'Numbers increase from left to right, so -2 is less than -1/2 even though 2 is larger than 1/2.',
      'To place 3/5, split the distance from 0 to 1 into five equal parts and count three parts to the right.',
      'To compare two fractions, write them with a common denominator or change both into decimals.',
    ],
    example: [
      'Order -0.4, 1/3, -1/2 and 0.3 from least to greatest.',
      'As decimals they are -0.4, 0.333..., -0.5 and 0.3.',
      'So the order is -1/2, -0.4, 0.3, 1/3.',
    ],
    questions: [
      'Which is greater, -3/4 or -2/3?',
      'Name a rational number between 1/4 and 1/2.',
      'Mark -1.25 and 7/4 on a number line from -2 to 2.',
    ],
  },
  'Solving One-Step Equations': {
    goals: [
      'Solve equations that need a single inverse operation.',
      'Check a solution by putting it back into the equation.',
    ],
    ideas: [
      'An equation says that two expressions are equal; solving it means finding the value of the variable that makes it true.',
      'Whatever you do to one side of an equation, do the same to the other side, so that it stays balanced.',
      'Undo addition with subtraction and multiplication with division: if x + 7 = 12, then x = 12 - 7 = 5.',
      'Always check: put the value back into the original equation and see that both sides match.',
    ],
    example: [
      'Solve x / 4 = 9.',
      'The variable is divided by 4, so multiply both sides by 4: x = 36.',
      'Check: 36 / 4 = 9, so the solution is correct.',
    ],
    questions: ['Solve y - 8 = 15.', 'Solve 6m = 42.', 'Solve n / 3 = -5 and check your answer.'],
  },
  'Variables on Both Sides': {
    goals: [
      'Solve equations with the variable on both sides.',
      'Recognise equations with no solution, or with every number as a solution.',
    ],
    ideas: [
      'Collect the variable terms on one side and the numbers on the other, using inverse operations.',
      'It is usually easiest to move the smaller variable term, so that the coefficient stays positive.',
      'If the variables cancel and a false statement such as 3 = 5 remains, the equation has no solution.',
      'If a true statement such as 4 = 4 remains, every number is a solution.',
    ],
    example: [
      'Solve 5x + 3 = 2x + 18.',
      'Subtract 2x from both sides: 3x + 3 = 18. Then subtract 3: 3x = 15.',
      'Divide by 3: x = 5. Check: 5(5) + 3 = 28 and 2(5) + 18 = 28.',
    ],
    questions: [
      'Solve 7a - 4 = 3a + 12.',
      'Solve 2(x + 3) = 2x + 6. What do you notice?',
      'Solve 4y + 1 = 4y - 2. What do you notice?',
    ],
  },
  'Word Problems with Equations': {
    goals: [
      'Turn a word problem into an equation.',
      'Solve the equation and answer the question in words.',
    ],
    ideas: [
      'Read the problem twice and decide what the unknown is; give it a letter.',
      "Look for words that show operations: 'more than' means add, 'less than' means subtract, 'times' means multiply.",
      'Write one equation that describes the situation, then solve it.',
      'Give the answer with its unit and check that it makes sense in the story.',
    ],
    example: [
      'A notebook costs 15 afghanis more than a pen. Together they cost 65 afghanis. Find the price of the pen.',
      'Let p be the price of the pen: p + (p + 15) = 65, so 2p + 15 = 65.',
      'Then 2p = 50 and p = 25. The pen costs 25 afghanis and the notebook 40 afghanis.',
    ],
    questions: [
      'Three times a number, minus 7, is 20. Find the number.',
      'The perimeter of a rectangle is 54 cm and its length is 15 cm. Find its width.',
      'A boy is 4 years older than his sister. The sum of their ages is 30. How old is each?',
    ],
  },
  'Angles of a Triangle': {
    goals: [
      'Use the fact that the angles of a triangle add up to 180 degrees.',
      'Find missing angles in triangles.',
    ],
    ideas: [
      'The three interior angles of every triangle add up to 180 degrees.',
      'Tear off the three corners of a paper triangle and place them side by side: together they form a straight line.',
      'In an isosceles triangle the two angles opposite the equal sides are equal; in an equilateral triangle every angle is 60 degrees.',
      'An exterior angle equals the sum of the two interior angles that are not next to it.',
    ],
    example: [
      'A triangle has angles of 48 degrees and 77 degrees. Find the third angle.',
      '180 - 48 - 77 = 55.',
      'The third angle is 55 degrees, and the three angles add up to 180 degrees.',
    ],
    questions: [
      'Two angles of a triangle are 90 and 35 degrees. Find the third.',
      'An isosceles triangle has a top angle of 40 degrees. Find the other two angles.',
      'Can a triangle have two right angles? Explain.',
    ],
  },
  'Right Triangles and Their Sides': {
    goals: [
      'Name the hypotenuse and the legs of a right triangle.',
      'Use the Pythagorean theorem to find a missing side.',
    ],
    ideas: [
      'A right triangle has one angle of 90 degrees; the side opposite it is the hypotenuse and is always the longest side.',
      'The Pythagorean theorem: a^2 + b^2 = c^2, where a and b are the legs and c is the hypotenuse.',
      'To find a leg, subtract instead: a^2 = c^2 - b^2.',
      'If the sides of a triangle satisfy a^2 + b^2 = c^2, the triangle is a right triangle.',
    ],
    example: [
      'The legs of a right triangle are 6 cm and 8 cm. Find the hypotenuse.',
      'c^2 = 6^2 + 8^2 = 36 + 64 = 100.',
      'c = 10, so the hypotenuse is 10 cm long.',
    ],
    questions: [
      'The hypotenuse is 13 cm and one leg is 5 cm. Find the other leg.',
      'Is a triangle with sides 7, 24 and 25 a right triangle?',
      'A ladder 5 m long leans on a wall with its foot 3 m from the wall. How high does it reach?',
    ],
  },
  'Parts of a Cell': {
    goals: ['Name the main parts of animal and plant cells.', 'Describe what each part does.'],
    ideas: [
      'The cell is the smallest unit of life; every living thing is made of one or more cells.',
      "The cell membrane controls what enters and leaves the cell; the cytoplasm is the jelly in which the cell's work happens.",
      'The nucleus holds the genetic material (DNA) and controls the cell; mitochondria release energy from food by respiration.',
      'Plant cells also have a cell wall for support, chloroplasts for photosynthesis and a large vacuole filled with cell sap.',
    ],
    example: [
      'Looking at onion skin under a microscope.',
      'You see box-shaped cells with a clear wall around each one and a dark nucleus near the edge.',
      'There are no chloroplasts, because onion skin grows underground and gets no light.',
    ],
    questions: [
      'Name three parts found in both plant and animal cells.',
      'Why do root cells have no chloroplasts?',
      'Which part of the cell controls its activities?',
    ],
  },
  'Cell Division': {
    goals: ['Explain why cells divide.', 'Describe the main stages of mitosis.'],
    ideas: [
      'Cells divide so that living things can grow, repair damaged tissue and replace worn-out cells.',
      'In mitosis one cell divides into two daughter cells, each with the same number of chromosomes as the parent cell.',
      'Before dividing, the cell copies its DNA so that each new cell receives a full set.',
      'The stages are prophase, metaphase, anaphase and telophase, followed by the division of the cytoplasm.',
    ],
    example: [
      'A human skin cell has 46 chromosomes.',
      'It copies its DNA and divides by mitosis.',
      'Each of the two new skin cells also has 46 chromosomes.',
    ],
    questions: [
      'Give two reasons why the body needs cell division.',
      'What happens to the chromosomes during anaphase?',
      'How many chromosomes does each daughter cell receive?',
    ],
  },
  'The Digestive System': {
    goals: [
      'Trace the path of food through the digestive system.',
      'Explain the role of enzymes in digestion.',
    ],
    ideas: [
      'Digestion breaks large food molecules into small ones that can pass into the blood.',
      'Food travels from the mouth through the oesophagus to the stomach, then the small intestine and the large intestine.',
      "Enzymes speed up digestion: amylase in saliva starts to break down starch, and the stomach's acid helps to digest protein.",
      'Digested food is absorbed through the walls of the small intestine; water is absorbed in the large intestine.',
    ],
    example: [
      'Following a piece of bread.',
      'Chewing and saliva begin to break its starch into sugar in the mouth.',
      'In the small intestine the sugars are absorbed into the blood and carried to every cell.',
    ],
    questions: [
      'List the organs that food passes through, in order.',
      'What does the enzyme amylase do?',
      'Where is most digested food absorbed?',
    ],
  },
  'The Circulatory System': {
    goals: [
      'Describe the parts of the circulatory system.',
      'Follow the path of blood through the heart and the body.',
    ],
    ideas: [
      'The circulatory system is made of the heart, the blood vessels and the blood.',
      'The heart is a muscular pump with four chambers: two atria above and two ventricles below.',
      'Arteries carry blood away from the heart, veins carry it back, and tiny capillaries connect them inside the tissues.',
      'The right side of the heart pumps blood to the lungs to collect oxygen; the left side pumps it to the rest of the body.',
    ],
    example: [
      'Checking your pulse.',
      'Place two fingers on the inside of your wrist and count the beats for 15 seconds.',
      'Multiply by 4 to get beats per minute; a resting pulse of 60 to 100 is normal for most young people.',
    ],
    questions: [
      'Which blood vessels carry blood away from the heart?',
      'Why are the walls of the left ventricle thicker than those of the right?',
      'What happens in the capillaries?',
    ],
  },
  'The Respiratory System': {
    goals: [
      'Name the organs of the respiratory system.',
      'Explain how gases are exchanged in the lungs.',
    ],
    ideas: [
      'Air enters through the nose and mouth, passes down the trachea and the bronchi, and reaches millions of tiny air sacs called alveoli.',
      'Oxygen passes from the alveoli into the blood, and carbon dioxide passes from the blood into the alveoli to be breathed out.',
      'When the diaphragm contracts and moves down, the chest gets bigger and air is drawn in.',
      'Breathing moves air; respiration is the chemical process in cells that uses oxygen to release energy from food.',
    ],
    example: [
      'After running up a flight of stairs.',
      'Your muscles need more energy, so they use more oxygen and make more carbon dioxide.',
      'You breathe faster and deeper until the extra carbon dioxide has been removed.',
    ],
    questions: [
      'What are alveoli, and why are there so many of them?',
      'What does the diaphragm do when you breathe in?',
      'What is the difference between breathing and respiration?',
    ],
  },
  Photosynthesis: {
    goals: [
      'Write the word equation for photosynthesis.',
      'Name the conditions a plant needs to make its food.',
    ],
    ideas: [
      'Photosynthesis is the process by which green plants make their own food using light energy.',
      'Carbon dioxide + water, with light and chlorophyll, gives glucose + oxygen.',
      'It takes place in the chloroplasts, mainly in the cells of the leaves.',
      'The glucose is used for energy, turned into starch for storage, or used to build new cells.',
    ],
    example: [
      'Testing a leaf for starch.',
      'Boil the leaf in water, soak it in warm alcohol to remove the green colour, then add iodine solution.',
      'The parts that were in the light turn blue-black, showing that starch was made there.',
    ],
    questions: [
      'Write the word equation for photosynthesis.',
      'Why does a plant kept in the dark for two days have no starch in its leaves?',
      'Which gas do plants give out in sunlight?',
    ],
  },
  'Roots, Stems and Leaves': {
    goals: [
      'Describe the jobs of roots, stems and leaves.',
      'Explain how water travels through a plant.',
    ],
    ideas: [
      'Roots hold the plant in the soil and take in water and minerals through their root hairs.',
      'The stem holds the leaves up to the light and carries materials between the roots and the leaves.',
      'Xylem tubes carry water upward; phloem tubes carry sugars from the leaves to other parts of the plant.',
      'Leaves are broad and thin to catch light; small pores called stomata let gases in and out.',
    ],
    example: [
      'Putting a white flower in coloured water.',
      'After a day the petals take on the colour of the water.',
      'This shows that water is carried up the stem to the flower through the xylem.',
    ],
    questions: [
      'What is the job of root hairs?',
      'Which tubes carry the sugar made in the leaves?',
      'Why do leaves have stomata?',
    ],
  },
  'Distance and Displacement': {
    goals: [
      'Tell the difference between distance and displacement.',
      'Work out both for a simple journey.',
    ],
    ideas: [
      'Distance is the total length of the path travelled; it has size only.',
      'Displacement is the straight-line change in position from start to finish, together with its direction.',
      'If you walk 3 m east and then 3 m west, the distance is 6 m but the displacement is zero.',
      'Quantities with size only are scalars; quantities with size and direction are vectors.',
    ],
    example: [
      "A student walks 400 m north to a shop and then 300 m east to a friend's house.",
      'Distance = 400 + 300 = 700 m.',
      'Displacement = the square root of (400^2 + 300^2) = 500 m, towards the north-east.',
    ],
    questions: [
      'A runner completes one lap of a 400 m track. What are the distance and the displacement?',
      'Is temperature a scalar or a vector?',
      'Give an example where distance and displacement are equal.',
    ],
  },
  'Speed and Velocity': {
    goals: ['Calculate average speed.', 'Explain how velocity differs from speed.'],
    ideas: [
      'Average speed = total distance / total time, measured in metres per second (m/s) or kilometres per hour (km/h).',
      'Velocity is speed in a given direction, so it is a vector.',
      'A car driving around a roundabout at a steady 30 km/h has a constant speed but a changing velocity.',
      'On a distance-time graph the slope of the line shows the speed; a flat line means the object is not moving.',
    ],
    example: [
      'A bus travels 90 km in 1.5 hours.',
      'Average speed = 90 / 1.5 = 60 km/h.',
      'In metres per second: 60 km/h = 60 000 m / 3600 s, about 16.7 m/s.',
    ],
    questions: [
      'A cyclist covers 1200 m in 4 minutes. Find the speed in m/s.',
      'What does a steep line on a distance-time graph tell you?',
      'Why can velocity change when speed stays the same?',
    ],
  },
  Acceleration: {
    goals: [
      'Define acceleration and give its unit.',
      'Calculate acceleration from a change in velocity.',
    ],
    ideas: [
      'Acceleration is the rate of change of velocity: acceleration = change in velocity / time taken.',
      'Its unit is metres per second per second, written m/s^2.',
      'An object that slows down has a negative acceleration, sometimes called deceleration.',
      'On a velocity-time graph the slope shows the acceleration, and the area under the line shows the distance travelled.',
    ],
    example: [
      'A car starts from rest and reaches 20 m/s in 8 s.',
      'Change in velocity = 20 - 0 = 20 m/s.',
      'Acceleration = 20 / 8 = 2.5 m/s^2.',
    ],
    questions: [
      'A bicycle slows from 10 m/s to 4 m/s in 3 s. Find its acceleration.',
      'What does a horizontal line on a velocity-time graph mean?',
      'Why is an object moving in a circle at a steady speed accelerating?',
    ],
  },
  'Kinds of Forces': {
    goals: ['Describe a force as a push or a pull.', 'Name contact and non-contact forces.'],
    ideas: [
      "A force is a push or a pull; it can change an object's speed, direction or shape.",
      'Forces are measured in newtons (N) with a spring balance, also called a newton meter.',
      'Contact forces act when objects touch: friction, air resistance, tension and the normal reaction.',
      'Non-contact forces act at a distance: gravity, magnetic force and electrostatic force.',
    ],
    example: [
      'A book resting on a table.',
      'Gravity pulls the book down with its weight, for example 5 N.',
      'The table pushes up with a normal reaction of 5 N, so the forces are balanced and the book stays still.',
    ],
    questions: [
      'Name two non-contact forces.',
      'Which instrument is used to measure force?',
      'Draw the forces acting on a hanging lamp.',
    ],
  },
  Friction: {
    goals: ['Explain what causes friction.', 'Give ways to increase and to reduce friction.'],
    ideas: [
      'Friction is a force that acts between two surfaces and opposes their motion.',
      'Rough surfaces produce more friction than smooth ones, and pressing the surfaces together harder also increases it.',
      'Friction is useful for walking, braking and holding a pencil, but it also wears parts away and wastes energy as heat.',
      'Friction can be reduced with oil or grease, with ball bearings, or by making the surfaces smoother.',
    ],
    example: [
      'Rubbing your hands together on a cold day.',
      'The friction between your palms turns movement energy into heat.',
      'Your hands feel warmer; with soap on them they slide easily and warm up less.',
    ],
    questions: [
      'Why do car tyres have a pattern of grooves?',
      'Give two ways to reduce friction in a machine.',
      'What would happen if there were no friction when you tried to walk?',
    ],
  },
  'The Laws of Motion': {
    goals: ['State the three laws of motion.', 'Use F = m x a to solve simple problems.'],
    ideas: [
      'First law: an object stays at rest or keeps moving at a steady velocity unless an unbalanced force acts on it.',
      'Second law: the acceleration of an object depends on the force and on its mass: F = m x a.',
      'Third law: when object A pushes on object B, object B pushes back on A with an equal force in the opposite direction.',
      'Passengers lurch forward when a bus brakes suddenly because their bodies tend to keep moving, as the first law says.',
    ],
    example: [
      'A force of 600 N acts on a car of mass 1200 kg.',
      'a = F / m = 600 / 1200.',
      'The car accelerates at 0.5 m/s^2.',
    ],
    questions: [
      'What force is needed to accelerate a 2 kg ball at 3 m/s^2?',
      'Explain how a rocket moves, using the third law.',
      'Why should passengers wear seat belts?',
    ],
  },
  'Work and Energy': {
    goals: [
      'Calculate the work done by a force.',
      'Name the main forms of energy and describe energy changes.',
    ],
    ideas: [
      'Work is done when a force moves an object: work = force x distance moved in the direction of the force.',
      'Work and energy are both measured in joules (J); 1 J is the work done when a force of 1 N moves something 1 m.',
      'Energy cannot be made or destroyed, only changed from one form into another.',
      'Kinetic energy is the energy of movement; gravitational potential energy is stored in objects that have been lifted.',
    ],
    example: [
      'A student lifts a 20 N bag of books onto a shelf 1.5 m high.',
      'Work done = 20 x 1.5 = 30 J.',
      'The bag gains 30 J of gravitational potential energy.',
    ],
    questions: [
      'How much work is done pushing a box with a force of 50 N for 4 m?',
      'Describe the energy changes as a ball falls to the ground.',
      'Is work done when you hold a heavy box still? Explain.',
    ],
  },
  'Units of Measurement': {
    goals: ['Name the SI units of length, mass and time.', 'Convert between units using prefixes.'],
    ideas: [
      'Scientists everywhere use the same system of units, the SI, so that their results can be compared.',
      'The base units are the metre (m) for length, the kilogram (kg) for mass and the second (s) for time.',
      'Prefixes make units bigger or smaller: kilo means 1000, centi means one hundredth and milli means one thousandth.',
      'Always write the unit after a number: 5 on its own could mean 5 m, 5 cm or 5 km.',
    ],
    example: [
      'Convert 2.4 km into metres and into centimetres.',
      '2.4 km = 2.4 x 1000 = 2400 m.',
      '2400 m = 2400 x 100 = 240 000 cm.',
    ],
    questions: [
      'How many milligrams are there in one gram?',
      'Convert 350 g into kilograms.',
      'Why do scientists agree on one system of units?',
    ],
  },
  'Measuring Length and Time': {
    goals: [
      'Choose the right instrument to measure length and time.',
      'Take careful readings and reduce errors.',
    ],
    ideas: [
      'Use a ruler or a metre rule for lengths from a few centimetres to a metre, and a measuring tape for longer distances.',
      'Read a scale with your eye directly above the mark, to avoid parallax error.',
      'Stopwatches show time to a hundredth of a second, but human reaction time adds an error of about 0.2 s.',
      'Measuring many items or many swings and dividing gives a more accurate value for one.',
    ],
    example: [
      'Finding the time of one swing of a pendulum.',
      'Time 20 complete swings: the stopwatch reads 28.4 s.',
      'One swing takes 28.4 / 20 = 1.42 s, far more accurate than timing a single swing.',
    ],
    questions: [
      'How can you measure the thickness of one page of a book with a ruler?',
      'What is parallax error, and how do you avoid it?',
      'Why is timing 20 swings better than timing one?',
    ],
  },
  'Early Cities of Mesopotamia': {
    goals: [
      'Explain why the first cities grew up between the Tigris and the Euphrates.',
      'Describe life in a Sumerian city.',
    ],
    ideas: [
      "Mesopotamia means 'the land between the rivers'; its rich soil was watered by the Tigris and the Euphrates.",
      'Farmers dug canals to water their fields, and the extra food allowed people to live together in cities such as Uruk and Ur.',
      'Each city had a temple tower called a ziggurat, and its people included rulers, priests, craftsmen and traders.',
      'The Sumerians invented cuneiform writing on clay tablets, at first to keep records of grain and trade.',
    ],
    example: [
      'Reading a clay tablet from Ur.',
      'It lists the sacks of barley that each farmer delivered to the temple.',
      "Historians use such records to learn how the city's food and work were organised.",
    ],
    questions: [
      'Why were the rivers so important to the people of Mesopotamia?',
      'What was a ziggurat?',
      'Why did writing first develop?',
    ],
  },
  'The Indus Valley': {
    goals: [
      'Locate the Indus Valley civilisation on a map.',
      'Describe the planning of its cities.',
    ],
    ideas: [
      'The Indus Valley civilisation grew along the Indus River about 4500 years ago.',
      'Its largest cities, Harappa and Mohenjo-daro, were laid out in a grid of straight streets.',
      'Houses were built of baked bricks of standard sizes, and many had their own wells and drains.',
      'Stone seals with animals and signs have been found, but the Indus script has still not been read.',
    ],
    example: [
      'The Great Bath at Mohenjo-daro.',
      'It is a large, watertight pool built of fitted bricks sealed with natural tar.',
      "It shows the builders' skill, and it may have been used for religious washing.",
    ],
    questions: [
      'Name two cities of the Indus Valley.',
      'What shows that the cities were carefully planned?',
      "Why do we still know so little about the people's beliefs?",
    ],
  },
  'Ancient Bactria': {
    goals: [
      'Describe where Bactria was and why it was important.',
      'Explain how Bactria linked different cultures.',
    ],
    ideas: [
      'Bactria was the land between the Hindu Kush mountains and the Amu Darya river, in the north of present-day Afghanistan.',
      'Its fertile valleys and its place on the trade routes made it rich; Balkh was its great city.',
      'After the armies of Macedonia conquered it, Greek rulers governed Bactria, and Greek and local styles mixed in its art and coins.',
      'The gold treasure found at Tillya Tepe shows the skill of the craftsmen of the region.',
    ],
    example: [
      'Looking at a Bactrian coin.',
      "One side shows a king's portrait with an inscription in Greek.",
      'The other side shows a local god, so the coin itself shows how the two cultures met.',
    ],
    questions: [
      'Between which mountains and which river did Bactria lie?',
      'Why did Bactria become wealthy?',
      'What can coins tell historians about the past?',
    ],
  },
  'Trade Routes Across Asia': {
    goals: ['Describe the routes of the Silk Road.', 'Name goods that were traded along it.'],
    ideas: [
      'The Silk Road was a network of land routes linking China with Central Asia, Persia and the Mediterranean.',
      'Few traders travelled the whole way; goods passed from merchant to merchant in stages.',
      'China sent silk, paper and porcelain west; horses, glass, wool and silver travelled east.',
      'Ideas, religions, languages and inventions moved along the roads together with the goods.',
    ],
    example: [
      "Following a bale of silk from Chang'an.",
      'It is carried by camel caravan across the deserts to a market in Central Asia.',
      'There it is sold to traders who take it on through Persia towards the Mediterranean.',
    ],
    questions: [
      'Why was it called the Silk Road?',
      'Name two goods that travelled from west to east.',
      'Besides goods, what else spread along the trade routes?',
    ],
  },
  'Cities Along the Road': {
    goals: ['Name important cities of the Silk Road.', 'Explain how trade made these cities grow.'],
    ideas: [
      'Caravans needed places to rest, find water and trade, so cities grew up at oases and river crossings.',
      'Samarkand, Bukhara, Merv, Herat and Balkh were among the great cities on the routes.',
      'Caravanserais, inns built around a courtyard, gave travellers and their animals shelter for the night.',
      'The wealth from trade paid for mosques, libraries, markets and schools, and the cities became centres of learning.',
    ],
    example: [
      'Arriving at a caravanserai near Herat.',
      'The camels are unloaded in the courtyard and the goods are stored in the rooms around it.',
      'The merchants exchange news from other lands before they continue their journey.',
    ],
    questions: [
      'Why did cities grow up at oases?',
      'What was a caravanserai?',
      'How did trade help cities become centres of learning?',
    ],
  },
  'The Ghazal and Its Form': {
    goals: ['Describe the form of a ghazal.', 'Recognise the radif and the qafia in a poem.'],
    ideas: [
      'The ghazal is a short lyric poem, usually of five to fifteen couplets (bayts), about love, longing or the beauty of the world.',
      'All the couplets share one rhyme (qafia), often followed by a repeated word or phrase called the radif.',
      'In the first couplet both half-lines rhyme; after that only the second half-line of each couplet does.',
      'In the last couplet the poet often includes his or her pen name (takhallus).',
    ],
    example: [
      'Reading a classical ghazal.',
      'Find the word repeated at the end of every couplet: this is the radif.',
      'The word just before it, which rhymes in every couplet, is the qafia.',
    ],
    questions: [
      'What is a bayt?',
      'What is the difference between the radif and the qafia?',
      'Where does a poet usually place the pen name?',
    ],
  },
  'Rhyme and Metre': {
    goals: [
      'Explain what metre means in classical poetry.',
      'Hear the pattern of long and short syllables in a line.',
    ],
    ideas: [
      'Classical Dari poetry follows a metre (wazn): a fixed pattern of long and short syllables in every line.',
      'All the lines of one poem keep the same metre, which gives the poem its steady rhythm.',
      'Rhyme links the ends of the lines and helps the listener remember the poem.',
      'Reading a line aloud slowly and tapping on each long syllable helps you hear its metre.',
    ],
    example: [
      'Reading the opening lines of a long classical masnavi.',
      'Tap the beats as you read aloud, and count the syllables in each half-line.',
      'Every line of the poem follows the same pattern of beats.',
    ],
    questions: [
      'What is wazn?',
      'Why does every line of a poem keep the same metre?',
      'How does rhyme help a listener?',
    ],
  },
  'Reading Poems Aloud': {
    goals: [
      'Read a classical poem aloud with good rhythm and expression.',
      'Use pauses to show the meaning of a couplet.',
    ],
    ideas: [
      'Poetry was made to be heard, and reading it aloud brings out its music.',
      'Pause briefly between the two half-lines of a couplet, and a little longer at the end of each couplet.',
      'Speak clearly, and let your voice follow the feeling of the poem: calm, joyful or sad.',
      'Learn the meaning of difficult words before reading, so that you stress the important ones.',
    ],
    example: [
      'Preparing a couplet for reading aloud.',
      'Look up any unfamiliar words and mark the pause in the middle of the line.',
      'Practise reading it three times, then read it to a partner and ask for comments.',
    ],
    questions: [
      'Where should you pause when reading a couplet?',
      'Why should you know the meaning of a poem before reading it aloud?',
      'Choose a couplet you like and explain how you would read it.',
    ],
  },
  'Short Stories': {
    goals: [
      'Name the elements of a short story.',
      'Identify the setting, the characters and the conflict in a story.',
    ],
    ideas: [
      'A short story can be read at one sitting and usually tells of a single main event.',
      'Its elements are the setting (where and when), the characters, the plot and the conflict.',
      'The plot usually runs in this order: beginning, rising action, climax, falling action and ending.',
      "The writer's choice of words creates the mood, and the point of view tells us who is telling the story.",
    ],
    example: [
      "Reading a story about a boy who loses his father's watch.",
      'The setting is a village market; the conflict is his fear of telling the truth.',
      'The climax comes when he decides to confess; the ending shows what he learns.',
    ],
    questions: [
      'What are the main elements of a short story?',
      'What is the climax of a story?',
      'Who tells the story when it has a first-person point of view?',
    ],
  },
  'Fables and Their Lessons': {
    goals: ['Explain what a fable is.', 'Find the moral of a fable.'],
    ideas: [
      'A fable is a short story, often with animals who speak and act like people, that teaches a lesson.',
      'The lesson, or moral, is sometimes stated at the end and sometimes left for the reader to find.',
      'Collections of fables have been told in many languages, Dari among them, for more than a thousand years.',
      'Fables use simple characters: the clever fox, the proud lion or the patient tortoise each stand for a human quality.',
    ],
    example: [
      'The fable of the tortoise and the hare.',
      'The fast hare sleeps during the race, while the slow tortoise keeps going and wins.',
      'Moral: steady effort is worth more than speed without care.',
    ],
    questions: [
      'Why do fables often use animals as characters?',
      'What is the moral of a fable you know?',
      'Write a two-line fable of your own and state its moral.',
    ],
  },
  'Nouns and Adjectives': {
    goals: [
      'Recognise nouns and adjectives in a sentence.',
      'Use the ezafe to join a noun and its adjective.',
    ],
    ideas: [
      "A noun names a person, place, thing or idea, such as 'ketab' (book) or 'shahr' (city).",
      "Plural nouns are formed with the endings '-ha' or '-an', as in 'ketab-ha' (books).",
      'An adjective describes a noun; in Dari it usually comes after the noun.',
      "The noun and its adjective are joined by the ezafe sound '-e': 'ketab-e khub' means 'a good book'.",
    ],
    example: [
      "Look at the sentence 'Bagh-e bozorg por az derakht-an-e sabz ast'.",
      "The nouns are 'bagh' (garden) and 'derakht' (tree).",
      "The adjectives are 'bozorg' (big) and 'sabz' (green), each joined to its noun by the ezafe.",
    ],
    questions: [
      "Give the plural of 'daftar' (notebook).",
      "Find the adjective in 'khana-ye nau'.",
      'Write a sentence with two nouns and two adjectives.',
    ],
  },
  'Writing a Letter': {
    goals: [
      'Write a friendly letter with all its parts.',
      'Tell a friendly letter from a formal one.',
    ],
    ideas: [
      "A letter has a date, a greeting, a body, a closing and the writer's name.",
      'A friendly letter to family or friends uses warm, simple language and shares news.',
      'A formal letter to a school or an office is polite and brief, and states its purpose in the first lines.',
      'Read your letter again before sending it, checking the spelling, the punctuation and the address.',
    ],
    example: [
      'A letter to a cousin in another province.',
      "It opens with greetings and asks about the family's health.",
      'The body tells about the new school year, and the closing sends regards to everyone.',
    ],
    questions: [
      'Name the five parts of a letter.',
      'How is a formal letter different from a friendly letter?',
      'Write the opening lines of a letter to your teacher asking to borrow a book.',
    ],
  },
  'Writing a Short Essay': {
    goals: [
      'Plan a short essay with an introduction, a body and a conclusion.',
      'Write clear paragraphs, each with one main idea.',
    ],
    ideas: [
      'An essay explains or argues one main idea, which is stated in the introduction.',
      'Each body paragraph begins with a topic sentence and gives reasons, facts or examples to support it.',
      'The conclusion sums up the main points and gives the reader something to remember.',
      'Plan before you write: list your ideas, group them, and decide their order.',
    ],
    example: [
      "Planning an essay on 'Why reading is important'.",
      'Introduction: reading opens the door to knowledge. Body: it builds vocabulary, teaches about other lives and helps at school.',
      "Conclusion: a few pages a day can change a person's future.",
    ],
    questions: [
      'What is a topic sentence?',
      'What should a conclusion do?',
      "Plan a three-paragraph essay on 'My favourite season'.",
    ],
  },
  'Solids, Liquids and Gases': {
    goals: [
      'Describe the three states of matter.',
      'Explain their properties with the particle model.',
    ],
    ideas: [
      'Everything that has mass and takes up space is matter, and all matter is made of tiny particles.',
      'In a solid the particles are packed closely in a fixed pattern and vibrate in place, so a solid keeps its shape.',
      'In a liquid the particles are close together but can move past one another, so a liquid flows and takes the shape of its container.',
      'In a gas the particles are far apart and move quickly in all directions, so a gas fills its whole container and can be compressed.',
    ],
    example: [
      'Pushing the plunger of a syringe whose end is sealed.',
      'When it holds air, the plunger goes in, because the gas particles have space between them.',
      "When it holds water, the plunger hardly moves, because the liquid's particles are already close together.",
    ],
    questions: [
      'Why does a solid keep its shape?',
      'Why can a gas be squashed but a liquid hardly at all?',
      'Give one example of each state of matter in your home.',
    ],
  },
  'Changes of State': {
    goals: [
      'Name the changes of state.',
      'Explain what happens to the particles when a substance is heated or cooled.',
    ],
    ideas: [
      'Melting turns a solid into a liquid and freezing turns it back; evaporation and boiling turn a liquid into a gas, and condensation turns it back.',
      'Heating gives the particles more energy, so they move faster and further apart.',
      'A pure substance melts and boils at fixed temperatures: pure water melts at 0 degrees C and boils at 100 degrees C at sea level.',
      'Evaporation happens only at the surface and at any temperature; boiling happens throughout the liquid at the boiling point.',
    ],
    example: [
      'Drops of water on a cold glass.',
      'Drops form on the outside of a glass of iced water on a warm day.',
      'Water vapour in the air cools when it touches the glass and condenses into liquid.',
    ],
    questions: [
      'What is the change from gas to liquid called?',
      'Why do wet clothes dry faster on a windy day?',
      'What is the difference between evaporation and boiling?',
    ],
  },
  'Inside the Atom': {
    goals: [
      'Name the particles inside an atom.',
      'Describe the charge and the place of each particle.',
    ],
    ideas: [
      'An atom is the smallest particle of an element; it is far too small to see, even with an ordinary microscope.',
      'At its centre is the nucleus, which contains protons (positive charge) and neutrons (no charge).',
      'Electrons (negative charge) move around the nucleus in shells.',
      'An atom has equal numbers of protons and electrons, so overall it has no charge.',
    ],
    example: [
      'Looking inside a carbon atom.',
      'It has 6 protons and 6 neutrons in its nucleus.',
      'Its 6 electrons are arranged as 2 in the first shell and 4 in the second.',
    ],
    questions: [
      'Which particle has a negative charge?',
      'Where are the protons and the neutrons found?',
      'An atom has 11 protons. How many electrons does it have?',
    ],
  },
  'The Periodic Table': {
    goals: [
      'Explain how the periodic table is arranged.',
      'Use the table to find the group and the period of an element.',
    ],
    ideas: [
      'The periodic table lists all the known elements in order of their atomic number, the number of protons in the atom.',
      'The rows are called periods and the columns are called groups.',
      'Elements in the same group have similar chemical properties, because their atoms have the same number of electrons in the outer shell.',
      'Metals are on the left and in the middle of the table; non-metals are on the right.',
    ],
    example: [
      'Finding sodium (Na) in the table.',
      'Its atomic number is 11, so its atoms have 11 protons.',
      'It is in group 1 with lithium and potassium; like them it is a soft metal that reacts strongly with water.',
    ],
    questions: [
      'What is an atomic number?',
      'Why do elements in the same group behave in similar ways?',
      'Is chlorine a metal or a non-metal? How can you tell from the table?',
    ],
  },
};
