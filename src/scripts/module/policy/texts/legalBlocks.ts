// The shape of a legal document in its layout: a column of separate text blocks in reading order.
export interface LegalBlock {
  /** "title": the document's name; "h": a section heading; "p": a paragraph. */
  kind: "title" | "h" | "p";
  text: string;
}
