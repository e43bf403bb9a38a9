export default async function (page, shot) {
  const labels = async () => page.evaluate(() => [...document.querySelectorAll('[aria-label]')].map(e => e.getAttribute('aria-label')).filter(l => /back|quay/i.test(l)));
  await page.locator('article.tl-post').first().locator('.tl-post-header, header').first().click().catch(()=>{});
  await page.goto('http://127.0.0.1:21700/tabs/gateway/hashtag/hanoi');
  await page.waitForTimeout(2500);
  console.log('hashtag', await labels());
  await shot('hashtag');
  await page.goto('http://127.0.0.1:21700/tabs/timeline/post/0b5e0000-0000-4000-8000-000000000050');
  await page.waitForTimeout(2500);
  console.log('post', await labels());
  await shot('post');
  const t = await page.evaluate(() => [...document.querySelectorAll('button')].map(b => (b.innerText||'').trim()).filter(t => /back/i.test(t)));
  console.log('text', t);
}
