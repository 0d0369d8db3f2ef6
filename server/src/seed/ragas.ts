/*
 * Builds the raga records from the source table, replacing names and symbols with ids and parsing
 * the note strings.
 */
import { RAGA_TABLE } from './data/ragaTable.js';
import { jaatiByName, parseSargam, swarBySymbolOrThrow, thaatByName } from './swars.js';
import type { RagaRecord } from './types.js';

export function buildRagas(): RagaRecord[] {
  // Ids follow the table order from 1, so moving or inserting a row renumbers the ragas after it.
  return RAGA_TABLE.map((source, index) => ({
    id: index + 1,
    title: source.title,
    thaatId: thaatByName(source.thaat).id,
    jaatiId: jaatiByName(source.jaati).id,
    vaadiSwarId: swarBySymbolOrThrow(source.vaadi).id,
    samvadiSwarId: swarBySymbolOrThrow(source.samvadi).id,
    aaroha: parseSargam(source.aaroha),
    avaroha: parseSargam(source.avaroha),
    pakad: parseSargam(source.pakad),
    vakra: source.vakra ?? false,
    notes: source.notes,
    praharPositions: [...source.prahars],
  }));
}
