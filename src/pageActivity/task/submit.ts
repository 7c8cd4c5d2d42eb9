import type { UploaderFileListItem } from 'vant';
import { reactive } from 'vue';
import type { taskSubmissionRequest } from '@/api/task';
import { uploadOutcomeOf, type uploadReply } from '@/requests/file';

export const REMARK_LIMIT = 100;
export const NO_SCREENSHOT = '请上传任务截图';
export const UPLOAD_FAILED = '上传失败';

/** A picture of the uploader, with the stored path its upload answered. */
export type taskPicture = UploaderFileListItem & { storedPath?: string };

/**
 * Uploads one chosen picture and marks it in the uploader: uploading, done with its stored path,
 * or failed with the server's message.
 */
export async function uploadPicture(picture: taskPicture, send: (file: File) => Promise<uploadReply>): Promise<void> {
  if (!picture.file) return;
  Object.assign(picture, { status: 'uploading', message: '上传中...', storedPath: undefined });
  let outcome;
  try {
    outcome = uploadOutcomeOf(await send(picture.file));
  } catch {
    outcome = { failure: '' };
  }
  if ('path' in outcome) Object.assign(picture, { status: 'done', message: '', storedPath: outcome.path });
  else Object.assign(picture, { status: 'failed', message: outcome.failure || UPLOAD_FAILED });
}

/** The stored paths to send, in the uploader's order: pictures still uploading or failed are left out. */
export const picturesToSend = (pictures: readonly taskPicture[]): string[] =>
  pictures.flatMap((picture) => (picture.status === 'done' && picture.storedPath ? [picture.storedPath] : []));

export interface submitDeps {
  confirm(): Promise<boolean>;
  submit(body: taskSubmissionRequest): Promise<string>;
  toast(text: string): void;
  /** after the success toast has been seen */
  leave(): void;
  wait(ms: number): Promise<void>;
}

/**
 * "完成任务，提交审核": one submission at a time. The page is busy from the confirmation until it
 * has left after a success; a failure (the client has shown why) keeps the form as it was.
 */
export function createTaskSubmission(deps: submitDeps) {
  const state = reactive({ busy: false });
  /** A second tap while the question is open asks nothing more. */
  let asking = false;
  return {
    state,
    async submit(form: { pictures: readonly taskPicture[]; remark: string; taskId: string; taskGroupId: string }) {
      if (state.busy || asking) return;
      if (!picturesToSend(form.pictures).length) return deps.toast(NO_SCREENSHOT);
      asking = true;
      const confirmed = await deps.confirm();
      asking = false;
      if (!confirmed) return;
      state.busy = true;
      // What has finished uploading by now, the question's time included.
      const picture = picturesToSend(form.pictures);
      let message: string;
      try {
        message = await deps.submit({
          picture,
          remark: form.remark,
          taskGroupId: form.taskGroupId,
          taskId: form.taskId,
        });
      } catch {
        state.busy = false;
        return;
      }
      deps.toast(message || '提交成功，等待审核');
      await deps.wait(500);
      deps.leave();
    },
  };
}
