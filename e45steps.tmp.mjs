export default async function (page, shot) {
  await page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Thông báo' }).click();
  await page.waitForTimeout(2500);
  const cdp = await page.context().newCDPSession(page);
  for (const [n, path] of [[1, [[-9,0],[-18,0],[-27,0],[-36,2]]], [2, [[-9,0],[-18,0],[-30,0],[-30,20],[-30,60],[-30,120]]], [3, [[-10,0],[-20,0],[-40,0]]]]) {
    const tile = page.locator('.tl-swipe-frame').nth(n);
    const b = await tile.boundingBox();
    const x0 = b.x + 300, y0 = b.y + b.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
    for (const [dx, dy] of path) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + dx, y: y0 + dy }] }); await page.waitForTimeout(16); }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    console.log(n, await tile.locator('.tl-swipe-frame__item').evaluate(e => [e.style.transform, e.dataset.dragging]));
  }
}
