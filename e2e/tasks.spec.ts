import { expect, GANZHOU, onPage, shownQueryOf, test, toast, withCity } from './fixtures';
import { MEMBER_ID } from '../server/fixtures/users';
import { NOT_A_PICTURE } from '../server/routes/file';

/** A real 2×2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('a task from the list, submitted with a screenshot, waits for review and pays its reward once approved', async ({
  page,
  signedIn,
  standIn,
}) => {
  const token = await signedIn(page, MEMBER_ID);
  // Reads the balance from the server with the user's token, not from a page, so it can be
  // compared before and after the approval.
  const points = async () => {
    const reply = await page.request.get('/mall/api/account/getMyAccount', { headers: { Authorization: token } });
    return Number((await reply.json()).data.discount);
  };
  // Started without await ahead of the navigation; a wait begun after goto could miss the request.
  const asked = page.waitForRequest((request) => request.url().includes('/task/getTaskGroupByDeliveryScene'));
  await page.goto('/#/pageActivity/task/task');
  expect((await asked).postDataJSON()).toEqual({ limit: 20, deliveryScene: 'system' });
  const list = await onPage(page, 'pageActivity/task/task');
  await expect(list.getByRole('tab')).toHaveText(['日常任务', '推广任务']);
  await list.getByRole('tab', { name: '推广任务' }).click();
  await expect(list.getByText('8.8佣金')).toBeVisible();
  await expect(list.getByText('可提现').first()).toBeVisible();
  await list.getByRole('tab', { name: '日常任务' }).click();
  await list.getByRole('button', { name: /分享霸王餐给好友/ }).click();

  const details = await onPage(page, 'pageActivity/task/details');
  await expect(details.getByRole('heading', { name: '分享霸王餐给好友' })).toBeVisible();
  await expect(details.getByText('点击右上角分享')).toBeVisible();
  await details.getByRole('button', { name: '提交任务(+20积分)' }).click();

  const submit = await onPage(page, 'pageActivity/task/submit');
  // The details page hands both ids on in the address, which is how the submit page knows its
  // task.
  expect(shownQueryOf(page)).toEqual({ taskId: 'T2', taskGroupId: 'G1' });
  await expect(submit.getByText('分享霸王餐给好友')).toBeVisible();
  const send = submit.getByRole('button', { name: '完成任务，提交审核' });
  await send.click();
  await expect(toast(page)).toHaveText('请上传任务截图');

  // a file that only calls itself a picture is refused by the server, and says why
  const input = submit.locator('.van-uploader input[type=file]');
  // Name and type claim a PNG while the bytes are plain text, so a check of the name or type alone
  // would let it through.
  await input.setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(submit.locator('.van-uploader__mask')).toContainText(NOT_A_PICTURE);
  await send.click();
  // A refused file does not count as a screenshot, although it is still listed in the uploader.
  await expect(toast(page)).toHaveText('请上传任务截图');
  // The refused entry stays until it is deleted, and would make the preview count below 2.
  await submit.locator('.van-uploader__preview-delete').click();

  await input.setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await expect(submit.locator('.van-uploader__preview')).toHaveCount(1);
  // No mask means the upload has ended without an error, so the form can be sent.
  await expect(submit.locator('.van-uploader__mask')).toHaveCount(0);
  await submit.getByPlaceholder('请输入任务完成信息,如完成的账号名称,手机号等').fill('已分享到家庭群');
  await send.click();
  await expect(page.getByText('是否确认提交任务')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('提交成功，等待审核');

  const mine = await onPage(page, 'pageActivity/task/user/user');
  await mine.getByRole('tab', { name: '审核中' }).click();
  const row = mine.locator('.van-cell', { hasText: '分享霸王餐给好友' });
  await expect(row).toContainText('审核中');
  // New submissions go to the end of the list, which already holds others. Status 0 is the one
  // shown as 审核中; a rejected one has -1.
  const stored = standIn.state.taskSubmissions.at(-1)!;
  expect(stored).toMatchObject({ taskId: 'T2', remark: '已分享到家庭群', reviewStatus: 0 });
  await row.click();

  const mineDetails = await onPage(page, 'pageActivity/task/user/details');
  const picture = mineDetails.locator('img[alt="任务截图1"]');
  await expect(picture).toHaveAttribute('src', new RegExp(`/oss${stored.picture[0]}$`));
  // 2 is the width of the PNG sent above. A picture that is loading or broken reports 0, so this
  // shows that a readable image came back.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await expect(mineDetails.getByText('驳回理由')).toHaveCount(0);

  // Read after the submission, so the 20 points found next can come from the approval alone.
  const before = await points();
  // the platform's review, by its operator road
  expect((await page.request.post(`${standIn.url}/platform/tasks/submissions/${stored.id}/approve`)).ok()).toBe(true);
  expect(await points()).toBe(before + 20);
  await page.goBack();
  await mine.getByRole('tab', { name: '已审核' }).click();
  await expect(mine.locator('.van-cell', { hasText: '分享霸王餐给好友' })).toContainText('已审核');
});

test('a rejected submission shows its reason in red, and under 驳回理由', async ({ page, signedIn, standIn }) => {
  await signedIn(page, MEMBER_ID);
  // Needs a rejected submission among the state's starting records; its reason is read from there,
  // so the text is not repeated here.
  const rejected = standIn.state.taskSubmissions.find((one) => one.reviewStatus === -1)!;
  await page.goto('/#/pageActivity/task/user/user');
  const mine = await onPage(page, 'pageActivity/task/user/user');
  await mine.getByRole('tab', { name: '已驳回' }).click();
  const reason = mine.getByText(rejected.reason);
  // The computed style is compared, which browsers give in rgb form whatever the style sheet says.
  await expect(reason).toHaveCSS('color', 'rgb(212, 42, 42)');
  await mine.locator('.van-cell', { hasText: rejected.reason }).click();
  const details = await onPage(page, 'pageActivity/task/user/details');
  await expect(details.getByText('驳回理由')).toBeVisible();
  await expect(details.locator('.my-task__reason').getByText(rejected.reason)).toHaveCSS('color', 'rgb(212, 42, 42)');
});

test('my task details with nothing readable stored show an empty page', async ({ page, signedIn }) => {
  await signedIn(page, MEMBER_ID);
  // Runs before the page's own scripts at every load, so the app meets the broken text from the
  // start. It is not valid JSON, and parsing it throws.
  await page.addInitScript(() => localStorage.setItem('taskUserInfo', '{broken'));
  await page.goto('/#/pageActivity/task/user/details');
  const details = await onPage(page, 'pageActivity/task/user/details');
  // An absent label would also be true of a page not yet drawn, which is why onPage is awaited
  // first.
  await expect(details.getByText('任务名称')).toHaveCount(0);
});
