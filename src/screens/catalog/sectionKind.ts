export const SECTION_KINDS = [1, 3, 4, 6, 7] as const;

export type SectionKind = (typeof SECTION_KINDS)[number];

/** The kind a section's `showTitle` names, given as the number or its text; else null. */
export function sectionKind(showTitle: unknown): SectionKind | null {
  for (const kind of SECTION_KINDS) {
    if (showTitle === kind || showTitle === String(kind)) return kind;
  }
  return null;
}
