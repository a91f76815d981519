import { walkEveryScreenUnder } from './screens_under_faults';

jest.setTimeout(240_000);

// Answers that read well but do not say what the app asked.
walkEveryScreenUnder(['wrong_shape', 'status_201']);
