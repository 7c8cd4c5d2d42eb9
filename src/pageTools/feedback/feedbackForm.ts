import { oneAtATime } from '@/common/oneAtATime';

export const EMPTY_FEEDBACK = '请输入反馈内容';
/** How long "反馈成功" shows before the form closes. */
export const LEAVE_AFTER = 1000;

export interface feedbackDeps {
  /** resolves once the channel took the text; rejects with the reason to show */
  send(message: string): Promise<void>;
  toast(text: string, icon?: 'success'): void;
  wait(ms: number): Promise<void>;
  goBack(): void;
}

/** "反馈成功" only once the channel has the text; a failure says why and keeps what was typed. */
export function createFeedbackSubmit(deps: feedbackDeps) {
  return oneAtATime(async (message: string) => {
    if (!message.trim()) return deps.toast(EMPTY_FEEDBACK);
    try {
      await deps.send(message);
    } catch (error) {
      return deps.toast(error instanceof Error ? error.message : String(error));
    }
    deps.toast('反馈成功', 'success');
    await deps.wait(LEAVE_AFTER);
    deps.goBack();
  });
}
