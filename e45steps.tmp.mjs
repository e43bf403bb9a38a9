export default async function (page, shot) {
  const r = await page.evaluate(() => [...document.querySelectorAll('.tl-recommend-card__name, .tl-recommend-card__bio, .tl-recommend-card button span')].slice(0,6).map(e => [e.className, e.textContent, getComputedStyle(e).lineHeight, getComputedStyle(e).fontSize, e.getBoundingClientRect().height, getComputedStyle(e).overflow]));
  console.log(JSON.stringify(r, null, 1));
}
