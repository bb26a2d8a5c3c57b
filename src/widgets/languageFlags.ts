// Flag pictures of the four languages, named after the country code, drawn as
// small inline pictures so that the selector needs no request of its own.

function stripes(colours: string[]): string {
  const height = 20 / colours.length;
  const rects = colours
    .map((colour, index) => `<rect y='${index * height}' width='30' height='${height}' fill='${colour}'/>`)
    .join('');
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 30 20'>${rects}</svg>`)}`;
}

const UNION_FLAG = `data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 30 20'><rect width='30' height='20' fill='#012169'/>" +
    "<path d='M0 0L30 20M30 0L0 20' stroke='#fff' stroke-width='4'/><path d='M0 0L30 20M30 0L0 20' stroke='#c8102e' stroke-width='1.5'/>" +
    "<path d='M15 0V20M0 10H30' stroke='#fff' stroke-width='6'/><path d='M15 0V20M0 10H30' stroke='#c8102e' stroke-width='3.5'/></svg>",
)}`;

export const LANGUAGE_FLAGS: Record<'ru' | 'uz' | 'en' | 'az', string> = {
  ru: stripes(['#fff', '#0039a6', '#d52b1e']),
  uz: stripes(['#1eb5e3', '#fff', '#1eb53a']),
  en: UNION_FLAG,
  az: stripes(['#0092bc', '#e4002b', '#00af66']),
};
