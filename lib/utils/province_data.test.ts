/*
 * Pins the three province tables, the models that getProvinceData makes from them, and the reading
 * and writing of those models as JSON. The expected lists below are written out by hand instead of
 * being derived from the tables, so a change to a table shows up here as a difference. The shape
 * tests run over all three languages, and the later ones follow a province from the table to the
 * values sent at sign-up.
 */
import { ProvinceModel, type ProvinceEntry } from '@/model/province_model';
import { getProvinceData, provinceDR, provinceEN, provincePS } from './province_data';

// The province names, their order and the district count of each are fixed per language:
// the server stores whatever name the student picked, so any drift changes sign-up data.
const expectedEN: [string, number][] = [
  ['Badakhshan', 28],
  ['Baghlan', 16],
  ['Kunduz', 10],
  ['Takhar', 17],
  ['Balkh', 15],
  ['Faryab', 14],
  ['Jowzjan', 11],
  ['Samangan', 7],
  ['Sar-e Pol', 7],
  ['Bamyan', 7],
  ['Kabul', 15],
  ['Kapisa', 7],
  ['Logar', 7],
  ['Panjshir', 8],
  ['Parwan', 10],
  ['Maidan Wardak', 9],
  ['Kunar', 17],
  ['Laghman', 6],
  ['Nangarhar', 23],
  ['Nuristan', 8],
  ['Badghis', 7],
  ['Farah', 11],
  ['Ghor', 11],
  ['Herat', 18],
  ['Ghazni', 19],
  ['Khost', 13],
  ['Paktia', 15],
  ['Paktika', 19],
  ['Daykundi', 8],
  ['Helmand', 14],
  ['Kandahar', 17],
  ['Nimruz', 5],
  ['Orūzgān', 6],
  ['Zabul', 12],
];

/**
 * The Dari list has its own order and its own counts, so it can't be matched to the English one by
 * position or number: Kunduz has 10 districts there and 7 here.
 */
const expectedDR: [string, number][] = [
  ['ارزگان', 6],
  ['بادغیس', 7],
  ['بامیان', 7],
  ['بدخشان', 28],
  ['بغلان', 15],
  ['بلخ', 15],
  ['پروان', 10],
  ['پکتیا', 16],
  ['پکتیکا', 19],
  ['پنجشیر', 7],
  ['تخار', 17],
  ['جوزجان', 11],
  ['خوست', 13],
  ['دایکندی', 9],
  ['زابل', 11],
  ['سرپل', 7],
  ['سمنگان', 7],
  ['غزنی', 19],
  ['غور', 11],
  ['فاریاب', 14],
  ['فراه', 11],
  ['قندوز', 7],
  ['قندهار', 16],
  ['کابل', 15],
  ['کاپیسا', 7],
  ['کنر', 15],
  ['لغمان', 6],
  ['لوگر', 7],
  ['میدان وردک', 8],
  ['ننگرهار', 22],
  ['نورستان', 8],
  ['نیمروز', 5],
  ['هرات', 19],
  ['هلمند', 13],
];

/**
 * The space at the end of three of these names is part of the stored value; an editor that trims
 * strings would break the match.
 */
const expectedPS: [string, number][] = [
  ['بادغيس', 7],
  ['باميان', 7],
  ['بدخشان', 28],
  ['بغلان', 16],
  ['بلخ', 15],
  ['پروان', 10],
  ['پکتيا', 11],
  ['پکتيکا', 19],
  ['پنجشېر', 7],
  ['تخار', 17],
  ['جوزجان', 11],
  ['خوست', 13],
  ['دايکندي', 9],
  ['روزگان', 5],
  ['زابل ', 11],
  ['سرپل ', 7],
  ['سمنگان', 1],
  ['غزني', 19],
  ['غور', 10],
  ['فارياب', 14],
  ['فراه', 11],
  ['کندوز', 7],
  ['کندهار', 16],
  ['کابل', 15],
  ['کاپيسا', 7],
  ['کنړ', 15],
  ['لغمان', 5],
  ['لوگر', 7],
  ['میدان وردگ ', 9],
  ['ننگرهار', 22],
  ['نورستان', 8],
  ['نيمروز', 5],
  ['هرات', 16],
  ['هلمند', 14],
];

/**
 * The last column is the locale whose alphabet orders the districts; Dari is sorted by the rules
 * of "fa".
 */
const tables: [string, readonly ProvinceEntry[], [string, number][], string][] = [
  ['provinceEN', provinceEN, expectedEN, 'en'],
  ['provinceDR', provinceDR, expectedDR, 'fa'],
  ['provincePS', provincePS, expectedPS, 'ps'],
];

describe('province tables', () => {
  test.each(tables)(
    '%s lists the 34 provinces in order with their district counts',
    (_, table, expected) => {
      // Names and counts are compared as ordered pairs, so two provinces that swap places fail
      // even when both are still there.
      expect(table).toHaveLength(34);
      expect(table.map((entry) => [entry.province, entry.city.length])).toEqual(expected);
    },
  );

  // Each total is the sum of the counts in the expected list above, so a changed count has to be
  // changed here too.
  test.each([
    ['provinceEN', 417, provinceEN],
    ['provinceDR', 408, provinceDR],
    ['provincePS', 394, provincePS],
  ])('%s holds %i districts in all', (_, total, table) => {
    expect(table.reduce((sum, entry) => sum + entry.city.length, 0)).toBe(total);
  });

  // Counts alone would miss a renamed district, so one small province per language is compared
  // name by name.
  test.each([
    [
      'provinceEN',
      'Nimruz',
      provinceEN,
      ['Chahar Burjak', 'Chakhansur', 'Kang', 'Khash Rod', 'Zaranj'],
    ],
    ['provinceDR', 'نیمروز', provinceDR, ['چخانسور', 'چهاربرجک', 'خاش\u200cرود', 'زرنج', 'کنگ']],
    ['provincePS', 'نيمروز', provincePS, ['چاربورجک', 'چخانسور', 'خاش رود', 'زرنج', 'کنگ']],
  ])('%s lists the districts of %s exactly', (_, province, table, cities) => {
    expect(table.find((entry) => entry.province === province)?.city).toEqual(cities);
  });

  // The joiner is invisible in an editor, so it is written as an escape here. The district has to
  // equal the whole string, and the same letters without the joiner are another name.
  test('the Dari Khash Rod keeps its zero-width non-joiner', () => {
    const nimruz = provinceDR.find((entry) => entry.province === 'نیمروز');
    expect(nimruz?.city).toContain('خاش\u200cرود');
    expect(nimruz?.city).not.toContain('خاشرود');
  });

  test('exactly three Pashto province names end with their one space', () => {
    // Compares each name with its trimmed self; a fourth padded name, or one of these three losing
    // its space, changes the list.
    expect(provincePS.filter((entry) => entry.province !== entry.province.trim())).toEqual([
      expect.objectContaining({ province: 'زابل ' }),
      expect.objectContaining({ province: 'سرپل ' }),
      expect.objectContaining({ province: 'میدان وردگ ' }),
    ]);
  });

  test.each(tables)('%s names are non-empty and carry no stray spaces', (_, table) => {
    // One space at the end of a province name is taken off before the check, so "زابل " passes,
    // while a second one would remain and be reported. Districts get no such allowance, and a
    // double space inside any name counts as stray.
    const padded = table.flatMap((entry) =>
      [entry.province.replace(/ $/u, ''), ...entry.city].filter(
        (name) => name === '' || name !== name.trim() || name.includes('  '),
      ),
    );
    expect(padded).toEqual([]);
  });

  test.each(tables)('%s has no district twice within a province', (_, table) => {
    // A set keeps one copy of each name, so a repeated district makes it smaller than the list.
    // The same district name in two provinces is allowed.
    const repeated = table.filter((entry) => new Set(entry.city).size !== entry.city.length);
    expect(repeated.map((entry) => entry.province)).toEqual([]);
  });

  test.each(tables)("%s lists each province's districts alphabetically", (_, table, __, locale) => {
    const collator = new Intl.Collator(locale);
    // Comparing each district with the one before it is enough to prove the whole list sorted; the
    // first has no neighbour, hence the test on the index.
    const unsorted = table.filter((entry) =>
      entry.city.some((name, i) => i > 0 && collator.compare(entry.city[i - 1], name) > 0),
    );
    expect(unsorted.map((entry) => entry.province)).toEqual([]);
  });

  test('Dari districts use Persian letter forms, not Arabic or Pashto ones', () => {
    // Arabic and Persian forms of a letter can look alike on screen and still be different
    // characters, so a mixed spelling would not equal the expected name.
    const foreign = provinceDR.flatMap((entry) =>
      entry.city.filter((name) => /[يكټډړښځڅږېۍڼګ]/u.test(name)),
    );
    expect(foreign).toEqual([]);
  });
});

describe('getProvinceData', () => {
  // A code without a table of its own, such as "fr", gets the English provinces.
  test.each([
    ['en', 'Badakhshan', provinceEN],
    ['dr', 'ارزگان', provinceDR],
    ['ps', 'بادغيس', provincePS],
    ['fr', 'Badakhshan', provinceEN],
    ['', 'Badakhshan', provinceEN],
  ])('"%s" offers %s first and the whole table in order', (code, first, table) => {
    const provinces = getProvinceData(code);
    expect(provinces[0]?.province).toBe(first);
    // The models and the table entries are reduced to plain pairs, since one side holds class
    // instances and the other does not.
    expect(provinces.map((model) => [model.province, model.city])).toEqual(
      table.map((entry) => [entry.province, entry.city]),
    );
  });

  test('Pashto Samangan offers exactly one district', () => {
    const samangan = getProvinceData('ps').find((model) => model.province === 'سمنگان');
    expect(samangan?.city).toHaveLength(1);
  });

  test('a Pashto province keeps its trailing space on its way to sign-up', () => {
    // The name is trimmed only to find the province; the value then checked is the untrimmed one
    // that toJson writes.
    const zabul = getProvinceData('ps').find((model) => model.province?.trim() === 'زابل');
    expect(zabul?.toJson()['province']).toBe('زابل ');
  });

  test('changing an offered district list leaves the table untouched', () => {
    // Empties the list of the first model. The next call copies the table again, so both it and
    // the table still hold Badakhshan's 28 districts.
    getProvinceData('en')[0]?.city?.splice(0);
    expect(getProvinceData('en')[0]?.city).toHaveLength(28);
    expect(provinceEN[0]?.city).toHaveLength(28);
  });
});

describe('ProvinceModel', () => {
  // Each member is judged by itself: a numeric province becomes null while its districts stay. A
  // district list is taken whole or not at all, so one number among the names makes it null, yet
  // an empty list stays empty.
  test.each([
    ['both members', { province: 'Kabul', city: ['Paghman'] }, 'Kabul', ['Paghman']],
    ['an empty district list', { province: 'Kabul', city: [] }, 'Kabul', []],
    ['a numeric province', { province: 7, city: ['Paghman'] }, null, ['Paghman']],
    [
      'a district list holding a number',
      { province: 'Kabul', city: ['Paghman', 3] },
      'Kabul',
      null,
    ],
    ['a district list that is a string', { province: 'Kabul', city: 'Paghman' }, 'Kabul', null],
    ['null members', { province: null, city: null }, null, null],
    ['an array instead of an object', ['Kabul'], null, null],
    ['null', null, null, null],
  ])('fromJson with %s', (_, json, province, city) => {
    const model = ProvinceModel.fromJson(json);
    expect(model.province).toBe(province);
    expect(model.city).toEqual(city);
  });

  test('toJson writes "province" then "city" and reads back the same', () => {
    const json = new ProvinceModel({ province: 'نيمروز', city: ['زرنج', 'کنگ'] }).toJson();
    expect(Object.keys(json)).toEqual(['province', 'city']);
    // Goes through real JSON text, so the check covers what survives being written out and parsed,
    // not just the object in memory.
    expect(ProvinceModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
      new ProvinceModel({ province: 'نيمروز', city: ['زرنج', 'کنگ'] }),
    );
  });

  test('toJson writes absent members as null', () => {
    // Null keeps both keys in the JSON text, where undefined members would be left out.
    expect(new ProvinceModel().toJson()).toEqual({ province: null, city: null });
  });
});
