export default async function (page, shot) {
  await page.locator('article.tl-post').first().getByRole('button', { name: /Bình luận$/ }).first().click();
  const sheet = page.locator('.tl-comments-sheet');
  const field = sheet.getByRole('textbox').last();
  await field.waitFor();
  await field.pressSequentially('@ngu', { delay: 30 });
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => {
    const out = [];
    const walk = (el, depth) => { const r = el.getBoundingClientRect(); out.push(`${'  '.repeat(depth)}${el.tagName}.${el.className} h=${Math.round(r.height)} minH=${getComputedStyle(el).minHeight}`); if (depth < 7) for (const c of el.children) walk(c, depth + 1); };
    walk(document.querySelector('.tl-comments-page__suggestions'), 0);
    return out.join('\n');
  });
  console.log(info);
}
