/** A record whose fields are not written out yet; read it through a reader that defaults every field. */
export type Loose = Record<string, unknown>;
