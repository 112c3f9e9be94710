/*
 * Checks the packing by unzipping the blobs and comparing the JSON text, and by comparing sizes
 * and labels when a limit forces a cut. Most tests go the worker's way: parsed export, one
 * branch's tables, parts, gzip. The small export is parsed once and shared; the last test
 * generates a larger one.
 */
import { describe, expect, it } from 'vitest';
import { oldRecordsExport } from '../../../bench/oldRecordsExport.ts';
import { smallExport } from '../../testing/exportStatements.ts';
import { tablesForBranch } from './branchRecords.ts';
import { exportText, parseExport } from './exportReader.ts';
import { splitIntoParts } from './importParts.ts';
import { gzipPart, packParts } from './partPacking.ts';

const gunzip = (blob: Blob) =>
  new Response(blob.stream().pipeThrough(new DecompressionStream('gzip'))).text();

const tables = parseExport(smallExport);

/**
 * The tables that open both parts below, with all six branches listed whichever one is packed. It
 * is compared as text because parsing would hide the column order: an object would put "2" before
 * "Id".
 */
const reference =
  '"VQ.Branches":[{"Id":1,"Name":"Tesmo"},{"Id":2,"Name":"ZEL-2"},{"Id":3,"Name":"ZELDA"},{"Id":4,"Name":"VESU"},' +
  '{"Id":5,"Name":" Vesu Road "},{"Id":6,"Name":"Adajan"}],"VQ.PaymentMethods":[{"Id":1,"Name":"Cash"}],' +
  '"VQ.VehicleColors":[{"Id":1,"__proto__":"White","2":"second"}],"VQ.VehicleFuelTypes":[{"Id":1,"Name":"Petrol"}],' +
  '"VQ.VehicleMakes":[{"Id":1,"Name":"Tata"}],"VQ.VehicleModels":[{"Id":1,"MakeId":1,"Name":"Nexon"}]';

describe('packParts', () => {
  it('gzips each part as the JSON of the name as sent and its tables, columns in the export’s order', async () => {
    // The spaces and small letters still find VESU, yet `onlyBranch` must carry the name exactly
    // as given.
    const branch = tablesForBranch(tables, ' vesu ');
    const parts = await packParts(branch, ' vesu ', splitIntoParts(branch, 1));
    expect(parts.map((part) => [part.label, part.visits, part.blob.type])).toEqual([
      ['2024-12-01 to 2024-12-01', 1, 'application/gzip'],
      ['2025-02-01 to 2025-02-01', 1, 'application/gzip'],
    ]);
    const [first, second] = await Promise.all(parts.map((part) => gunzip(part.blob)));
    expect(first).toBe(
      `{"onlyBranch":" vesu ","tables":{${reference},` +
        '"VQ.WorkOrders":[{"Id":3,"BranchId":" 4 ","CustomerId":3,"VehicleId":12,"CreatedDate":"2024-12-01T10:00:00.000"}],' +
        '"VQ.WorkOrderItems":[{"Id":4,"WorkOrderId":3,"Service":"Oil"}],"VQ.WorkOrderPayments":[],' +
        '"VQ.Customers":[{"Id":3,"Name":"Imran"}],"VQ.Vehicles":[{"Id":12,"Number":"GJ05AB0012"}],' +
        '"VQ.CustomerVehicles":[{"CustomerId":3,"VehicleId":12}]}}',
    );
    // The customer's Id is past 2^53, so as a number it would print as 12345678901234567000; its
    // digits must come through unchanged. The item whose WorkOrderId is "1 " still belongs to
    // order 1 and keeps its space.
    expect(second).toBe(
      `{"onlyBranch":" vesu ","tables":{${reference},` +
        '"VQ.WorkOrders":[{"Id":1,"BranchId":4,"CustomerId":12345678901234567890,"VehicleId":10,"CreatedDate":"2025-02-01T10:00:00.000"}],' +
        '"VQ.WorkOrderItems":[{"Id":1,"WorkOrderId":1,"Service":"Foam wash"},{"Id":2,"WorkOrderId":"1 ","Service":"Polish"}],' +
        '"VQ.WorkOrderPayments":[{"Id":1,"WorkOrderId":1,"Amount":500}],' +
        '"VQ.Customers":[{"Id":12345678901234567890,"Name":"D\'Souza"}],"VQ.Vehicles":[{"Id":10,"Number":"GJ05AB0010"}],' +
        '"VQ.CustomerVehicles":[{"CustomerId":12345678901234567890,"VehicleId":10}]}}',
    );
  });

  it('cuts a part over the size limit in two by date and packs each half again', async () => {
    const branch = tablesForBranch(tables, 'VESU');
    const [whole] = splitIntoParts(branch);
    const halves = splitIntoParts(branch, 1);
    const halfSizes = await Promise.all(halves.map(async (part) => (await gzipPart('VESU', part)).size));
    // The larger half sets the limit. Only a size above the limit is cut, so both halves pass, the
    // larger one exactly at it.
    const limit = Math.max(...halfSizes);
    // Without this the whole part might fit, and the cut would never be tried.
    expect((await gzipPart('VESU', whole as never)).size).toBeGreaterThan(limit);
    const parts = await packParts(branch, 'VESU', [whole as never], limit);
    expect(parts.map((part) => [part.label, part.visits, part.blob.size])).toEqual(
      halves.map((half, i) => [half.label, 1, halfSizes[i]]),
    );
  });

  it('sends a single record over the limit as it is', async () => {
    const branch = tablesForBranch(tables, 'VESU');
    // Every gzip is over one byte, so the part of two visits is cut once; each half then has a run
    // of one, which ends the cutting.
    const parts = await packParts(branch, 'VESU', splitIntoParts(branch), 1);
    expect(parts.map((part) => part.visits)).toEqual([1, 1]);
  });

  it('fails with the failure of writing a part, leaving no rejection unheard', async () => {
    // Throws when the row's keys are first built, while the reader of the compressed output is
    // already waiting. That reader fails as well, and its rejection has to be caught for the
    // writing error alone to come out.
    const broken = {
      get columns(): string[] {
        throw new Error('A row of the part could not be written.');
      },
    };
    const part = { tables: [['VQ.WorkOrders', [{ header: broken, values: [] }]]] };
    await expect(gzipPart('VESU', part as never)).rejects.toThrow('A row of the part could not be written.');
  });

  it('writes a large part in pieces that join into one JSON text', async () => {
    const generated = oldRecordsExport({ orders: 4000, earlierRecords: 10 });
    const branch = tablesForBranch(parseExport(exportText(generated.sql)), 'VESU');
    const [part] = await packParts(branch, 'VESU', splitIntoParts(branch));
    // Parsing fails if a comma or bracket is lost where one piece ends and the next begins.
    const json = JSON.parse(await gunzip(part?.blob as Blob)) as { tables: Record<string, unknown[]> };
    // No array has length -1, so a missing count fails the test.
    expect(json.tables['VQ.WorkOrders']).toHaveLength(generated.facts.ordersByBranch[4] ?? -1);
    expect(json.tables['VQ.WorkOrderItems']?.length).toBeGreaterThan(
      2 * (generated.facts.ordersByBranch[4] ?? 0),
    );
  });
});
