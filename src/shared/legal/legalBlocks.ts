// The shape of a legal document: a column of separate text blocks in reading order. The in-game legal pages lay
// them out and the local server renders them as the maker's web pages, so the texts are pure data shared by both.
export interface LegalBlock {
  /** "title": the document's name; "h": a section heading; "p": a paragraph. */
  kind: "title" | "h" | "p";
  text: string;
}
