import { walkEveryScreenUnder } from './screens_under_faults';

jest.setTimeout(240_000);

// Answers that come late, or never.
walkEveryScreenUnder(['delay', 'drop']);
