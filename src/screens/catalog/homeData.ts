import { isRecord, textOf } from '@/api/readers';

// The home answer, read by position; anything malformed reads as nothing to draw.

/** Link and title as texts: they become a route parameter and a header title. */
export type HomeSupport = { status: unknown; link: string; title: string };

export type HomeView = {
  /** The sections block is drawn only for a non-empty `data` list holding a third position. */
  showSections: boolean;
  slides: unknown;
  articles: unknown;
  sections: unknown;
  registrations: unknown;
  support: HomeSupport | null;
};

export function readHome(answer: unknown): HomeView {
  const body = isRecord(answer) ? answer : {};
  const data = Array.isArray(body.data) ? body.data : [];
  const support = isRecord(body.support)
    ? {
        status: body.support.status,
        link: textOf(body.support.link),
        title: textOf(body.support.title),
      }
    : null;
  return {
    showSections: data.length > 0 && data[2] !== undefined && data[2] !== null,
    slides: data[0],
    articles: data[1],
    sections: data[2],
    registrations: data[3],
    support,
  };
}
