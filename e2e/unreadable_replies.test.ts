import { walkEveryScreenUnder } from './screens_under_faults';

jest.setTimeout(240_000);

// Answers that cannot be read as a reply at all.
walkEveryScreenUnder(['html_500', 'truncated_json']);
