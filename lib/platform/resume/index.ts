/*
 * Looks up the resume signals of the installed platform at each call.
 */
import { platform } from '@/platform/services';

export type { ResumeSignals } from './types';
export const resumeSignals = () => platform().resume;
