/**
 * The simulator's seeded data. Every endpoint reads and writes this one object; a reset builds it anew.
 * Features add their own tables here.
 */
export interface SimDb {
  tokens: Map<string, string>
}

export function seed(): SimDb {
  return {
    tokens: new Map(),
  }
}
