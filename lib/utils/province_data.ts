import { ProvinceModel, type ProvinceEntry } from '@/model/province_model';
import { provinceDR } from './province_data/dr';
import { provinceEN } from './province_data/en';
import { provincePS } from './province_data/ps';

export { provinceDR, provinceEN, provincePS };

function tableFor(languageCode: string): readonly ProvinceEntry[] {
  switch (languageCode) {
    case 'dr':
      return provinceDR;
    case 'ps':
      return provincePS;
    default:
      return provinceEN;
  }
}

/**
 * The provinces offered on the school-details screen, in the language the student is using;
 * the chosen names are sent at sign-up exactly as they appear here.
 */
export function getProvinceData(languageCode: string): ProvinceModel[] {
  // Each model gets its own district list so that nothing done on screen reaches the table.
  return tableFor(languageCode).map(
    (entry) => new ProvinceModel({ province: entry.province, city: [...entry.city] }),
  );
}
