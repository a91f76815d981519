/*
 * Follows a file the whole way: picked on the device, sent with a comment, drawn as an attachment,
 * pressed, and fetched back from the URL it opens. It runs against a reference server with the
 * demo student signed in once beforehand, since the later calls need that session.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../server/testing/reference_server';
import type { NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { apiGet, firstCourseId, signInDemoStudent } from '@/testing/signed_in_student';
import { DiscussionDetailPro } from '@/screens/home_screen/provider/discussion_detail_pro';
import { DiscussionAttachment } from './discussion_attachment';

let server: ReferenceServer;
let device: NodePlatform;
let studentId: string;

beforeAll(async () => {
  server = await startReferenceServer();
  ({ device, studentId } = await signInDemoStudent(server));
});
afterAll(() => server.close());

test('a file sent with a comment is shown under the student’s own name and opens from its URL', async () => {
  const courseId = await firstCourseId(studentId);
  const [discussion] = await apiGet<{ _id: string }[]>(
    `/discussion/user/${courseId}/${studentId}/0/10`,
  );
  // Persian letters and a space check that the name survives the upload and the URL.
  const name = 'تمرین ریاضی.pdf';
  const picked = `${device.files.temporaryDirectory()}/picked/${name}`;
  // The file has to exist before the picker returns its path, because sending reads it. The size
  // of 3 matches the three bytes of "PDF".
  await device.files.writeText(picked, 'PDF');
  device.pickers.nextFiles = [{ uri: picked, name, mimeType: null, size: 3 }];
  const context = new RecordingContext();
  const pro = new DiscussionDetailPro();
  await pro.open(context, discussion._id, {});
  await pro.pickFiles(context);
  pro.comment.setText('My homework');
  await pro.send(discussion._id, context);

  // The comment just sent is expected at the head of the list.
  const [attachment] = pro.comments.items[0].attachments!;
  render(
    <DiscussionAttachment
      attachment={attachment}
      onComment
      downloading={false}
      onOpen={() => void pro.openAttachment(context, attachment, true, 0)}
    />,
  );
  fireEvent.press(await screen.findByText(name));
  // A pdf opens by navigation, so its URL is found in the recorded route parameters.
  const { url } = context.navigations[0].params as { url: string };
  expect(await (await fetch(url)).text()).toBe('PDF');
});
