/**
 * Adds two short lines of accented text to the page, one with emoji, and prints both heights to
 * show whether emoji make a line taller.
 */
export default async function (page, shot) {
  await page.waitForTimeout(2500);
  await page.evaluate(() => {
    const d = document.createElement('div');
    d.id = 'emojitest';
    // A normal line height lets the fonts decide the height being measured.
    d.style.cssText = 'position:fixed;top:100px;left:0;z-index:99999;background:#fff;font-size:16px;padding:10px;font-family:var(--tl-font-family);line-height:normal';
    d.innerHTML = '<div id="a">Ánh chữ thường</div><div id="b">Ánh chữ 🥬🌸❤️👍</div>';
    document.body.append(d);
  });
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => [document.getElementById('a').getBoundingClientRect().height, document.getElementById('b').getBoundingClientRect().height]));
  await page.locator('#emojitest').screenshot({ path: '/tmp/e45shots/emoji-line.png' });
}
