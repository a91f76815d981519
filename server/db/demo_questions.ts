/** One question as a teacher enters it: the right answer first, the seed mixes the order. */
export interface DemoQuestion {
  /**
   * With `picture` set, the wording may depend on it: "Which number is the point on the number
   * line?" cannot be answered from the text alone, so the two have to be changed together.
   */
  text: string;
  /** A file under /images/. */
  picture?: string;
  /** The right answer, then three wrong ones. */
  options: readonly [string, string, string, string];
  /** Pictures of the options, in the same order. */
  optionPictures?: readonly [string, string, string, string];
}

/**
 * Keeps the list below to one call per question. The first option must be the right one: for "What
 * is 1/2 + 1/4?" that is '3/4', and nothing in the types catches a wrong order. The tuple type
 * does reject a question without exactly four options. The last argument takes only the picture
 * fields; when it is left out, the spread adds nothing, so the question has no `picture` or
 * `optionPictures` key at all. Option pictures follow the same order, so 'option_half.png' comes
 * first as the answer to "Which picture shows one half?".
 */
const q = (
  text: string,
  options: DemoQuestion['options'],
  pictures: Omit<DemoQuestion, 'text' | 'options'> = {},
): DemoQuestion => ({ text, options, ...pictures });

/** The questions of each demo quiz, by quiz title; quizzes ask five of them per attempt. */
export const demoQuestions: Readonly<Record<string, readonly DemoQuestion[]>> = {
  'Rational Numbers Quiz': [
    q('What is 1/2 + 1/4?', ['3/4', '2/6', '1/8', '2/4']),
    q('Which number is the point on the number line?', ['-1/2', '1/2', '-2', '2'], {
      picture: 'question_number_line.png',
    }),
    q('Which picture shows one half?', ['', '', '', ''], {
      optionPictures: [
        'option_half.png',
        'option_third.png',
        'option_quarter.png',
        'option_whole.png',
      ],
    }),
    q('What is 0.25 as a fraction?', ['1/4', '2/5', '25/10', '1/25']),
    q('Which of these numbers is the largest?', ['0.7', '2/3', '0.65', '3/5']),
    q('What is -3 × (-4)?', ['12', '-12', '-7', '7']),
    q('What is 2/3 of 9?', ['6', '3', '18', '27/2']),
  ],
  'Linear Equations Practice': [
    q('Solve x + 5 = 12.', ['7', '17', '5', '-7']),
    q('Solve 3x = 21.', ['7', '18', '24', '63']),
    q('Solve x - 4 = -1.', ['3', '-5', '5', '-3']),
    q('Solve x / 2 = 8.', ['16', '4', '10', '6']),
    q('Solve 10 - x = 4.', ['6', '14', '-6', '40']),
  ],
  'Linear Equations Test': [
    q('Solve 2x + 3 = 11.', ['4', '7', '5', '8']),
    q('Solve 5x - 2 = 3x + 6.', ['4', '2', '1', '8']),
    q('Solve 4(x - 1) = 12.', ['4', '3', '2', '13/4']),
    q('A number doubled and increased by 6 is 20. What is the number?', ['7', '13', '10', '14']),
    q('Solve x / 3 + 2 = 5.', ['9', '1', '21', '3']),
  ],
  'The Cell Quiz': [
    q(
      'Which part of the cell is marked with the arrow?',
      ['The nucleus', 'The cell wall', 'The vacuole', 'The cytoplasm'],
      { picture: 'question_cell.png' },
    ),
    q('Which part controls what enters and leaves the cell?', [
      'The cell membrane',
      'The nucleus',
      'The ribosome',
      'The vacuole',
    ]),
    q('Where does a plant cell make its food?', [
      'In the chloroplasts',
      'In the nucleus',
      'In the cell wall',
      'In the vacuole',
    ]),
    q('What do plant cells have that animal cells do not?', [
      'A cell wall',
      'A nucleus',
      'A cell membrane',
      'Cytoplasm',
    ]),
    q('How many cells does one cell division make?', ['Two', 'One', 'Three', 'Four']),
  ],
  'Body Systems Quiz': [
    q('Which organ pumps blood through the body?', [
      'The heart',
      'The lungs',
      'The liver',
      'The stomach',
    ]),
    q('Where does most digestion of food take place?', [
      'In the small intestine',
      'In the mouth',
      'In the large intestine',
      'In the heart',
    ]),
    q('Which gas do we breathe in to live?', ['Oxygen', 'Carbon dioxide', 'Nitrogen', 'Helium']),
    q('What carries blood away from the heart?', ['Arteries', 'Veins', 'Nerves', 'Bones']),
    q('Which organ do we breathe with?', ['The lungs', 'The kidneys', 'The stomach', 'The brain']),
  ],
  'Motion Quiz': [
    q('The car drives 100 m in 5 s. What is its speed?', ['20 m/s', '500 m/s', '5 m/s', '95 m/s'], {
      picture: 'question_car.png',
    }),
    q('What is the unit of speed?', ['Metres per second', 'Newton', 'Kilogram', 'Joule']),
    q('A change of speed per time is called…', ['Acceleration', 'Distance', 'Mass', 'Force']),
    q('You walk 3 km east and 3 km back west. What is your displacement?', [
      '0 km',
      '6 km',
      '3 km',
      '9 km',
    ]),
    q('Speed with a direction is called…', ['Velocity', 'Distance', 'Time', 'Weight']),
  ],
  'Forces Quiz': [
    q('What is the unit of force?', ['Newton', 'Metre', 'Second', 'Watt']),
    q('Which force slows a sliding box?', ['Friction', 'Magnetism', 'Buoyancy', 'Lift']),
    q('Which force pulls things towards the Earth?', [
      'Gravity',
      'Friction',
      'Tension',
      'Air resistance',
    ]),
    q('Work is force times…', ['Distance', 'Time', 'Mass', 'Speed']),
    q('A ball at rest stays at rest unless a force acts. Which law is this?', [
      'The first law of motion',
      'The second law of motion',
      'The third law of motion',
      'The law of energy',
    ]),
  ],
  'Ancient Civilisations Quiz': [
    q('Between which two rivers did Mesopotamia lie?', [
      'The Tigris and the Euphrates',
      'The Nile and the Indus',
      'The Amu and the Kabul',
      'The Ganges and the Indus',
    ]),
    q('What writing did the people of Mesopotamia use?', [
      'Cuneiform',
      'The Latin alphabet',
      'Hieroglyphs',
      'The Arabic script',
    ]),
    q('Which river gave the Indus Valley its name?', [
      'The Indus',
      'The Nile',
      'The Oxus',
      'The Tigris',
    ]),
    q('Which city was the capital of ancient Bactria?', ['Balkh', 'Herat', 'Kandahar', 'Babylon']),
    q('What did the Indus Valley cities have that was rare at the time?', [
      'Covered drains',
      'Railways',
      'Paper money',
      'Glass windows',
    ]),
  ],
  'Classical Poetry Quiz': [
    q('A ghazal is made of…', ['Couplets', 'Long stories', 'Letters', 'Songs without words']),
    q('What is the repeated word at the end of each couplet of a ghazal called?', [
      'Radif',
      'Qafia',
      'Bayt',
      'Masnavi',
    ]),
    q('What is the rhyme before the radif called?', ['Qafia', 'Radif', 'Matla', 'Maqta']),
    q('The first couplet of a ghazal is called…', ['Matla', 'Maqta', 'Radif', 'Qasida']),
    q('What gives a poem its rhythm?', ['The metre', 'The title', 'The paper', 'The author']),
  ],
  'Grammar Quiz': [
    q('Which word is a noun?', ['Book', 'Quickly', 'Beautiful', 'Run']),
    q('Which word is an adjective?', ['Tall', 'Table', 'Write', 'Slowly']),
    q('What comes at the start of a letter?', [
      'The greeting',
      'The signature',
      'The ending',
      'The postscript',
    ]),
    q('An essay starts with…', [
      'An introduction',
      'A conclusion',
      'A list of words',
      'A title page only',
    ]),
    q('Which word describes a noun?', ['An adjective', 'A verb', 'A preposition', 'A conjunction']),
  ],
  'States of Matter Quiz': [
    q('Water turning into ice is called…', ['Freezing', 'Melting', 'Boiling', 'Condensing']),
    q('Which state of matter has a fixed shape?', ['Solid', 'Liquid', 'Gas', 'None of them']),
    q('Steam turning back into water is called…', [
      'Condensation',
      'Evaporation',
      'Melting',
      'Freezing',
    ]),
    q('At what temperature does water boil at sea level?', ['100 °C', '0 °C', '50 °C', '212 °C']),
    q('Which state fills any container it is in?', ['Gas', 'Solid', 'Liquid', 'Ice']),
  ],
};
