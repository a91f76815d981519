import { NetworkUtil } from '@/api/network_util';
import { postSubmission, queueSubmission, readSubmissionQueue } from '@/api/assignment_queue';
import { Assignment } from '@/model/assignment_post_model';
import type { AppContext } from '@/state/app_context';
import { AttachmentFormPro } from '@/attachments/attachment_form_pro';
import { formCheckBar } from '@/state/message_bars';
import { oneAtATime } from '@/state/one_at_a_time';
import { TextEditingController } from '@/state/text_editing_controller';
import { readUserRecord } from '@/device/user_record';
import { copyForQueue } from '@/attachments/queued_copies';
import { queuedAtNow } from '@/api/resend_key';

/**
 * The work being handed in: its description, which outlives the form, and the picture and file
 * chosen for it. Offline, the work waits in the queue with copies of its files.
 */
export class SubmiteAssignmentPro extends AttachmentFormPro {
  isSubmitting = false;
  readonly descriptionController = new TextEditingController();

  constructor() {
    super({ multiple: false });
  }

  /** Each opening of the form starts without files; the description stays. */
  openForm(): void {
    this.attachments.reset();
  }

  /** Blanks count as a description; an empty one is refused before anything is sent. */
  submit(context: AppContext, assignmentId: string): Promise<void> {
    if (this.descriptionController.text === '') {
      context.showMessageBar(formCheckBar('please_enter_description'));
      return Promise.resolve();
    }
    return this.AssignmentSubmissionFromData(context, assignmentId);
  }

  /** Sends the work, or queues it offline; either way the form closes once it is safe. */
  AssignmentSubmissionFromData(context: AppContext, assignmentId: string): Promise<void> {
    return oneAtATime(this, 'isSubmitting', () => this.sendOrQueue(context, assignmentId));
  }

  private async sendOrQueue(context: AppContext, assignmentId: string): Promise<void> {
    try {
      const student = (await readUserRecord())?.userInfo?.id ?? '';
      const description = this.descriptionController.text;
      const paths = this.attachedPaths();
      if (await new NetworkUtil().isConnected()) {
        await postSubmission({ description, student, assignment: assignmentId }, paths);
      } else {
        // Read first: copies made for a queue that cannot be read would only be left behind.
        await readSubmissionQueue();
        const copies = await copyForQueue(paths);
        const createdAt = queuedAtNow();
        await queueSubmission(
          new Assignment({
            student,
            description,
            assignment: assignmentId,
            createdAt,
            file: copies,
          }),
        );
      }
      context.navigator.pop();
    } catch {
      // The form stays open with everything in it, for another try.
    }
  }
}
