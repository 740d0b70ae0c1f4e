// HTML of the story pages and the error page. Self-contained: inline style, local fonts only, no scripts.

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const STORY_STYLE = `
  :root { color-scheme: light; }
  body { margin: 0; background: #f4f1ea; color: #1f2a26;
    font-family: "Noto Naskh Arabic", "Noto Sans Arabic", "DejaVu Sans", serif;
    font-size: 19px; line-height: 1.9; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.25rem 1.1rem 2.5rem; }
  h1 { margin: 0 0 1rem; font-size: 1.6rem; line-height: 1.4; color: #15473a; }
  h2 { margin: 1.6rem 0 0.4rem; font-size: 1.25rem; color: #2c6b57; }
  p { margin: 0 0 0.9rem; text-align: justify; }
  img { display: block; width: 100%; height: auto; border-radius: 12px; margin: 0 0 1rem; }
  nav { margin-top: 2rem; padding-top: 1rem; border-top: 1px solid #c9c2b2; }
  nav ul { list-style: none; margin: 0; padding: 0; }
  nav li { margin: 0.4rem 0; }
  a { color: #1b6f8a; }
`;

/**
 * `landmark` is the element around the content: a packaged page is shown inside the app's own
 * main area, so it is an article there; a page of the story host stands alone and has its main.
 */
function page({ title, body, accent, landmark = 'main' }) {
  const themed = accent ? STORY_STYLE.replaceAll('#15473a', accent) : STORY_STYLE;
  const style = themed.replace('  main {', `  ${landmark} {`);
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
<${landmark}>
<h1>${escapeHtml(title)}</h1>
${body}
</${landmark}>
</body>
</html>
`;
}

function paragraphs(list) {
  return list.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}

function linkList(items) {
  const rows = items.map(({ href, label }) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`);
  return `<nav aria-label="روابط">\n<ul>\n${rows.join('\n')}\n</ul>\n</nav>`;
}

/** A packaged story page; `story` comes from packagedStories.mjs. */
export function packagedStoryHtml(title, story) {
  const parts = [];
  if (story.image) parts.push(`<img src="${escapeHtml(story.image)}" alt="" width="480" height="240">`);
  for (const section of story.sections) {
    if (section.heading) parts.push(`<h2>${escapeHtml(section.heading)}</h2>`);
    parts.push(paragraphs(section.paragraphs));
  }
  if (story.links) {
    parts.push(
      linkList([
        { href: story.links.inApp, label: story.links.inAppLabel },
        { href: 'tel:+15555550123', label: 'اتصل بنا' },
        { href: 'mailto:stories@example.invalid', label: 'راسلنا بالبريد' },
        { href: 'https://example.invalid/stories', label: 'المزيد من القصص على موقعنا' },
      ]),
    );
  }
  return page({ title, body: parts.join('\n'), landmark: 'article' });
}

/** A story page of the story host; `next` is the path of the story that follows it. */
export function webStoryHtml(title, storyParagraphs, next) {
  const label = next.first ? 'العودة إلى القصة الأولى' : 'القصة التالية';
  const body = `${paragraphs(storyParagraphs)}\n${linkList([{ href: next.path, label }])}`;
  return page({ title, body, accent: '#6a3d1f' });
}

/** Shown in the web view in place of a page that failed to load. */
export function errorPageHtml() {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>تعذر تحميل الصفحة - Page could not be loaded</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f4f1ea; color: #1f2a26; font-family: "Noto Sans Arabic", "DejaVu Sans", sans-serif; }
  article { max-width: 26rem; padding: 2rem 1.25rem; text-align: center; }
  .mark { width: 72px; height: 72px; margin: 0 auto 1.25rem; border-radius: 50%; background: #15473a;
    color: #ffffff; font-size: 44px; line-height: 72px; font-weight: bold; font-family: "DejaVu Sans", sans-serif; }
  h1 { font-size: 1.4rem; line-height: 1.35; margin: 0 0 0.5rem; }
  p { margin: 0 0 1rem; line-height: 1.7; }
  section + section { margin-top: 1.5rem; padding-top: 1.5rem; border-top: 1px solid #c9c2b2; }
</style>
</head>
<body>
<article>
<div class="mark" aria-hidden="true">!</div>
<section>
<h1>تعذر تحميل الصفحة</h1>
<p>تحقق من اتصالك بالإنترنت، ثم ارجع وحاول مرة أخرى.</p>
</section>
<section lang="en" dir="ltr">
<h1>The page could not be loaded</h1>
<p>Check your internet connection, then go back and try again.</p>
</section>
</article>
</body>
</html>
`;
}
