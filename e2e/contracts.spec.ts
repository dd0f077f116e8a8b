/*
 * Covers a tenant's contracts: the list with its stamps, binding a contract from the list or from
 * its detail, signing one online, and opening the document and the handover items. Most tests
 * start from openContractList, then move from page to page and come back to check that the earlier
 * page shows the new state. Requests and responses are awaited by path, and those waits are set up
 * before the tap that triggers them. The glyph number on a stamp is how the tests tell one
 * contract state from another.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openSignedInFromMe, shot, topPage } from './helpers';

/**
 * Ids stay strings because the long ones exceed what a JavaScript number holds exactly. As
 * numbers, 1790000000000000001 and 1790000000000000023 would both become 1790000000000000000 and
 * could no longer be told apart.
 */
const TO_SIGN = '1790000000000000001';
const NEW_UNBOUND = '1790000000000000023';
const LEASED = '20240315';
const VIEWER = 'https://static.orvane.example.com/web/viewer.html';

/**
 * Drops the host and the query, so comparisons with endsWith hold whatever parameters are added.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;
const card = (page: Page, id: string) => topPage(page).locator(`[data-testid="contract-card"][data-contract-id="${id}"]`);
const stampOf = (page: Page, id: string) => card(page, id).locator('.orv-state-icon svg');

async function openContractList(page: Page): Promise<void> {
  // Waiting begins before the navigation, since the list may be answered while the page is still
  // opening.
  const listed = page.waitForResponse((response) => pathOf(response.request()).endsWith('/tapp/v1/contract/list'));
  await openSignedInFromMe(page, '合同');
  await listed;
  await expect(topPage(page).getByTestId('contract-card').first()).toBeVisible();
}

test('the contract list shows each contract with its stamp and binds the unbound one', { tag: '@dev' }, async ({ page }) => {
  await openContractList(page);
  await expect(topPage(page).getByText('合同', { exact: true })).toBeVisible();
  const stamps: Record<string, string> = { [TO_SIGN]: '59301', [NEW_UNBOUND]: '59303', [LEASED]: '59304', '20220901': '59302', '1790000000000000045': '59346' };
  // Each glyph is checked on the card with that id, so the order of the cards does not matter.
  for (const [id, glyph] of Object.entries(stamps)) await expect(stampOf(page, id)).toHaveAttribute('data-glyph', glyph);
  await shot(page, 'contracts-list');

  // A contract awaiting signature offers neither binding nor bills; an ended one only its detail.
  await expect(card(page, TO_SIGN).getByRole('button')).toHaveText(['合同详情']);
  await expect(card(page, '20220901').getByRole('button')).toHaveText(['全部账单', '合同详情']);

  const unbound = card(page, NEW_UNBOUND);
  await expect(unbound.getByText('未绑定')).toBeVisible();
  const bindings: string[] = [];
  // Collects every binding request from before the double tap on. A second one would make the
  // array below longer than one entry and fail toEqual.
  page.on('request', (request) => {
    if (request.method() === 'POST' && pathOf(request).includes('/contract/banding/')) bindings.push(pathOf(request));
  });
  // A double tap opens one binding page, which binds once.
  await unbound.getByRole('button', { name: '绑定合同' }).dblclick();
  await expect(topPage(page).getByText('合同绑定成功')).toBeVisible();
  expect(bindings).toEqual([`/api-service-server/tapp/v1/contract/banding/${NEW_UNBOUND}`]);
  await expect(topPage(page).getByText('去交租')).toBeVisible();
  await shot(page, 'contracts-bound');

  // Set up before going back, to prove that the list is fetched again rather than shown from
  // memory.
  const reloaded = page.waitForResponse((response) => pathOf(response.request()).endsWith('/tapp/v1/contract/list'));
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await reloaded;
  await expect(card(page, NEW_UNBOUND).getByText('未绑定')).toHaveCount(0);
  await expect(card(page, NEW_UNBOUND).getByRole('button')).toHaveText(['全部账单', '合同详情']);
});

test('binding a contract from its detail shows it bound in the list below too', async ({ page }) => {
  await openContractList(page);
  await card(page, NEW_UNBOUND).getByRole('button', { name: '合同详情' }).click();
  const detail = topPage(page);
  await detail.getByRole('button', { name: '绑定合同' }).click();
  await expect(topPage(page).getByText('合同绑定成功')).toBeVisible();
  // Two steps back are needed here: from the result to the detail, then from the detail to the
  // list. The binding test above needs only one, as it started from the list.
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page).getByRole('button', { name: '绑定合同' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(card(page, NEW_UNBOUND).getByText('未绑定')).toHaveCount(0);
  await expect(card(page, NEW_UNBOUND).getByRole('button')).toHaveText(['全部账单', '合同详情']);
});

test('a tenant signs a contract online: details, preview, convention, confirmation and result', { tag: '@dev' }, async ({ page }) => {
  await openContractList(page);
  await card(page, TO_SIGN).getByRole('button', { name: '合同详情' }).click();
  const detail = topPage(page);
  await expect(detail.getByText('36小时后失效')).toBeVisible();
  await expect(detail.getByText('未绑定')).toHaveCount(0);
  await expect(detail.locator('.orv-state-icon svg')).toHaveAttribute('data-glyph', '59301');
  await shot(page, 'contract-to-sign');
  await detail.getByText('开始签约').click();

  const form = topPage(page);
  await expect(form.getByText('紧急联系人')).toBeVisible();
  const phone = form.getByLabel('联系人电话');
  await expect(phone).toHaveValue('13901234567');
  // A phone number the operator refuses: the message, and everything typed stays.
  await phone.fill('1390123');
  await form.getByText('我承诺').click();
  await expect(page.getByText('紧急联系人手机号格式不正确')).toBeVisible();
  await expect(phone).toHaveValue('1390123');
  await expect(topPage(page).getByText('紧急联系人')).toBeVisible();
  await shot(page, 'contract-details-refused');

  await phone.fill('13901239876');
  // Set up after the refused attempt, so the request caught here belongs to the corrected number.
  const sent = page.waitForRequest((request) => pathOf(request).endsWith('/contract/users/member-info'));
  await form.getByText('我承诺').click();
  const body = (await sent).postDataJSON() as { contactMsg: { contactMobile1: string } };
  expect(body.contactMsg.contactMobile1).toBe('13901239876');

  const preview = topPage(page);
  // A frame locator finds its frame anew at each use, so the same one serves for the contract and
  // later for the convention.
  const frame = page.frameLocator('iframe.orv-server-html-frame');
  await expect(frame.getByText('房屋租赁合同')).toBeVisible();
  // The whole document arrived ("%" and "#" did not cut it short) and its script did not run.
  await expect(frame.getByText('合同结束')).toBeVisible();
  await expect(frame.locator('#preview-marker')).not.toHaveAttribute('data-ran', 'yes');
  // Following the link must neither replace the document in the frame nor open another tab, so the
  // text is checked again and the context still has one page.
  await frame.locator('#rules-link').click({ force: true });
  await expect(frame.getByText('房屋租赁合同')).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  await shot(page, 'contract-preview');

  await preview.getByText('下一步').click();
  await expect(frame.getByText('租住公约')).toBeVisible();
  await preview.getByText('确认签约').click();
  await expect(page.getByText('是否确认签约？')).toBeVisible();
  // Cancelling first shows that the question closes and can be asked again. exact matters for
  // these buttons: '确认' is also part of '确认签约' on the page behind.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('是否确认签约？')).toHaveCount(0);
  await preview.getByText('确认签约').click();
  const signing = page.waitForRequest((request) => request.method() === 'POST' && pathOf(request).includes('/contract/pre/'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // The path ends in the contract's id, so this also proves that the right contract was signed.
  expect(pathOf(await signing)).toBe(`/api-service-server/tapp/v1/contract/pre/${TO_SIGN}`);
  await expect(topPage(page).getByText('在线签约成功')).toBeVisible();
  await shot(page, 'contract-signed');

  // Back lands on the same contract's detail, which now shows it signed.
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  const signedDetail = topPage(page);
  await expect(signedDetail.getByText('合同详情', { exact: true })).toBeVisible();
  // The stamp was 59301 before signing and is now 59304, the one the leased contract carries in
  // the list.
  await expect(signedDetail.locator('.orv-state-icon svg')).toHaveAttribute('data-glyph', '59304');
  await expect(signedDetail.getByText('开始签约')).toHaveCount(0);
  await expect(signedDetail.getByText('查看PDF合同')).toBeVisible();
  await shot(page, 'contract-signed-detail');

  await signedDetail.getByRole('button', { name: '返回' }).first().click();
  // The list below has to show the new state as well, not only the detail.
  await expect(stampOf(page, TO_SIGN)).toHaveAttribute('data-glyph', '59304');
});

test('the contract document opens in the viewer and the handover items list what was handed over', async ({ page }) => {
  // Answers the viewer's address from within the test, so the page does not depend on that host.
  // It must be registered before the viewer is opened.
  await page.route(`${VIEWER}?*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body><h1 id="viewer">合同文件查看器</h1></body></html>' }),
  );
  await openContractList(page);
  await card(page, LEASED).getByRole('button', { name: '合同详情' }).click();
  const detail = topPage(page);
  await expect(detail.locator('.orv-panel', { hasText: '月租金' })).toContainText('6800.0元');
  await expect(detail.getByText('340.0元/月(随租金支付)')).toBeVisible();
  await expect(detail.getByText('310104199203152846')).toBeVisible();
  await shot(page, 'contract-detail');

  // A double tap opens one viewer.
  await detail.getByText('查看PDF合同').dblclick();
  const viewer = page.getByTestId('web-view-page').locator('iframe.orv-web-view-frame');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(1);
  const address = new URL((await viewer.getAttribute('src')) ?? '');
  expect(`${address.origin}${address.pathname}`).toBe(VIEWER);
  // The document's address must arrive as one parameter. If it were not encoded properly, a part
  // of it could turn into further keys; get() then returns it decoded for the comparison.
  expect([...address.searchParams.keys()]).toEqual(['file']);
  expect(address.searchParams.get('file')).toBe(`https://static.orvane.example.com/contracts/${LEASED}.pdf`);
  await expect(page.frameLocator('.orv-web-view-frame').getByText('合同文件查看器')).toBeVisible();
  await shot(page, 'contract-pdf');
  // Closing the viewer brings the detail back to the top, where the next tap is made.
  await page.getByTestId('web-view-page').getByRole('button', { name: '关闭' }).click();

  await topPage(page).getByText('物业交割信息').click();
  const items = topPage(page);
  await expect(items.getByRole('table', { name: '房间物品' })).toBeVisible();
  // Searching inside the table by its accessible name keeps the same text elsewhere on the page
  // from passing the check.
  await expect(items.getByRole('table', { name: '生活费用' }).getByText('后付费')).toBeVisible();
  await expect(items.getByRole('table', { name: '生活费用' }).getByText('3621.5')).toBeVisible();
  await shot(page, 'contract-room-items');
});
