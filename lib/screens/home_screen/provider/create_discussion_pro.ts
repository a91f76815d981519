import { postDiscussion, queueDiscussion } from '@/api/discussion_queue';
import { NetworkUtil } from '@/api/network_util';
import { Discussions } from '@/model/discussion_post_model';
import type { AppContext } from '@/state/app_context';
import { AttachmentFormPro } from '@/attachments/attachment_form_pro';
import { formCheckBar } from '@/state/message_bars';
import { oneAtATime } from '@/state/one_at_a_time';
import { TextEditingController } from '@/state/text_editing_controller';
import { readUserRecord } from '@/device/user_record';
import { copyForQueue } from '@/attachments/queued_copies';
import { queuedAtNow } from '@/api/resend_key';

/** The new-discussion form: sent at once online, queued with copies of its files offline. */
export class CreateDiscussionPro extends AttachmentFormPro {
  readonly subject = new TextEditingController();
  readonly description = new TextEditingController();
  /** True while the discussion is being sent or queued. */
  isLoading = false;
  readonly isPrivate = false;

  constructor() {
    super({ multiple: true });
  }

  /** The form opens empty each time, whatever an earlier visit left. */
  open(): void {
    this.subject.clear();
    this.description.clear();
    this.attachments.reset();
  }

  /** "submit": the subject is asked for first; blanks count as text. */
  submit(context: AppContext, courseId: string): Promise<void> {
    if (this.subject.text === '') context.showMessageBar(formCheckBar('please_enter_subject'));
    else if (this.description.text === '')
      context.showMessageBar(formCheckBar('please_enter_description'));
    else return this.createDiscussionFromData(context, courseId);
    return Promise.resolve();
  }

  createDiscussionFromData(context: AppContext, courseId: string): Promise<void> {
    return oneAtATime(this, 'isLoading', () => this.sendOrQueue(context, courseId));
  }

  private async sendOrQueue(context: AppContext, courseId: string): Promise<void> {
    try {
      const author = (await readUserRecord())?.userInfo?.id ?? null;
      const paths = this.attachedPaths();
      const discussion = (file: string[], createdAt: string | null) =>
        new Discussions({
          subject: this.subject.text,
          description: this.description.text,
          courseId,
          isPrivate: this.isPrivate,
          author,
          createdAt,
          file,
        });
      if (await new NetworkUtil().isConnected()) {
        if ((await postDiscussion(discussion(paths, null))) === true) context.navigator.pop();
      } else {
        const copies = await copyForQueue(paths);
        await queueDiscussion(discussion(copies, queuedAtNow()));
        context.navigator.pop();
      }
    } catch {
      // The form stays open with what was written, to be sent again.
    }
  }
}
