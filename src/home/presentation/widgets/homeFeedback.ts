import { TextController } from '@/core/components/form/FormModel';

/**
 * The feedback text behind every home activity row's "Feedback" dialog: what was typed
 * for one activity is still there for the next, until the user signs out.
 */
export const homeFeedback = new TextController();
