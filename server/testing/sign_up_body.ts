/** A complete sign-up body as the registration screens send it. */
export function signUpBody(phonenumber: string, password: string) {
  return {
    phonenumber,
    password,
    name: 'Sara',
    fathername: 'Ahmad',
    gender: 'female',
    birthday: '05 Mar 2010',
    placeofbirth: 'Herat',
    province: 'Herat',
    city: 'Injil',
    area: 'District 3',
    school: 'Girls High School',
    grade: 'ninth_grade',
    howheard: 'social_media',
    fcmtoken: 'device-push-token',
  };
}
