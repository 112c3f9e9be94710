/**
 * Writes small exports of the old system for tests: one INSERT statement per call, values given as the
 * script writes them (`"N'Tesmo'"`, `'12'`, `'NULL'`).
 */
export function insert(
  table: string,
  columns: readonly string[],
  rows: readonly (readonly string[])[],
): string {
  const [schema, name] = table.split('.');
  const header = `INSERT INTO [${schema}].[${name}] (${columns.map((c) => `[${c}]`).join(', ')}) VALUES`;
  return `${header}\n${rows.map((row) => `(${row.join(', ')})`).join(',\n')}\nGO\n`;
}

/** A text value as the script writes it. */
export const sqlText = (text: string) => `N'${text.replaceAll("'", "''")}'`;

/** A date value as the script writes it. */
export const sqlDate = (day: string) => `CAST(N'${day}T10:00:00.000' AS DateTime)`;

const c1 = '12345678901234567890';
const c2 = '12345678901234567891';

/**
 * A small export with each branch rule in it: VESU and " Vesu Road " (a name holding another), ZEL-2 (Zel,
 * part of Tesmo), ZELDA (not Zel), Adajan without visits; two customers whose twenty-digit ids differ in the
 * last digit; a link of VESU's customer to another branch's car; the earlier app's tables.
 */
export const smallExport = [
  insert(
    'VQ.Branches',
    ['Id', 'Name'],
    [
      ['1', sqlText('Tesmo')],
      ['2', sqlText('ZEL-2')],
      ['3', sqlText('ZELDA')],
      ['4', sqlText('VESU')],
      ['5', sqlText(' Vesu Road ')],
      ['6', sqlText('Adajan')],
    ],
  ),
  insert('VQ.PaymentMethods', ['Id', 'Name'], [['1', sqlText('Cash')]]),
  insert('VQ.VehicleColors', ['Id', '__proto__', '2'], [['1', sqlText('White'), sqlText('second')]]),
  insert('VQ.VehicleFuelTypes', ['Id', 'Name'], [['1', sqlText('Petrol')]]),
  insert('VQ.VehicleMakes', ['Id', 'Name'], [['1', sqlText('Tata')]]),
  insert('VQ.VehicleModels', ['Id', 'MakeId', 'Name'], [['1', '1', sqlText('Nexon')]]),
  insert(
    'VQ.Customers',
    ['Id', 'Name'],
    [
      [c1, sqlText("D'Souza")],
      [c2, sqlText('Meena')],
      ['3', sqlText('Imran')],
      ['4', sqlText('Priya')],
    ],
  ),
  insert(
    'VQ.Vehicles',
    ['Id', 'Number'],
    [
      ['10', sqlText('GJ05AB0010')],
      ['11', sqlText('GJ05AB0011')],
      ['12', sqlText('GJ05AB0012')],
      ['13', sqlText('GJ05AB0013')],
    ],
  ),
  insert(
    'VQ.CustomerVehicles',
    ['CustomerId', 'VehicleId'],
    [
      [c1, '10'],
      [c2, '11'],
      [c1, '11'],
      ['3', '12'],
      ['3', '10'],
      ['4', '13'],
    ],
  ),
  insert(
    'VQ.WorkOrders',
    ['Id', 'BranchId', 'CustomerId', 'VehicleId', 'CreatedDate'],
    [
      ['1', '4', c1, '10', sqlDate('2025-02-01')],
      ['2', '5', c2, '11', sqlDate('2025-01-01')],
      ['3', sqlText(' 4 '), '3', '12', sqlDate('2024-12-01')],
      ['4', '1', '4', '13', 'NULL'],
      ['5', '2', '4', '13', sqlDate('2023-05-05')],
      ['6', '3', '3', '12', sqlDate('2025-03-03')],
    ],
  ),
  insert(
    'VQ.WorkOrderItems',
    ['Id', 'WorkOrderId', 'Service'],
    [
      ['1', '1', sqlText('Foam wash')],
      ['2', sqlText('1 '), sqlText('Polish')],
      ['3', '2', sqlText('Foam wash')],
      ['4', '3', sqlText('Oil')],
      ['5', '4', sqlText('Oil')],
      ['6', '5', sqlText('AC gas')],
      ['7', '6', sqlText('Tyres')],
    ],
  ),
  insert(
    'VQ.WorkOrderPayments',
    ['Id', 'WorkOrderId', 'Amount'],
    [
      ['1', '1', 'CAST(500.00 AS Decimal(18, 2))'],
      ['2', '2', '200'],
      ['3', '4', '300'],
    ],
  ),
  insert(
    'dbo.VQCarDetails',
    ['CarId', 'EntryDate'],
    [
      ['1', sqlDate('2021-01-01')],
      ['2', 'NULL'],
      ['3', sqlDate('2020-06-01')],
    ],
  ),
  insert(
    'dbo.VQCarServiceDetails',
    ['CarDetailId', 'CarId', 'EntryDate'],
    [
      ['100', '1', sqlDate('2021-02-02')],
      ['101', '3', sqlDate('2020-07-07')],
      ['102', '1', sqlDate('2022-01-01')],
    ],
  ),
  insert(
    'dbo.VQCarServices',
    ['CarDetailId', 'Name'],
    [
      ['100', sqlText('Wash')],
      ['101', sqlText('Wash')],
      ['102', sqlText('Oil')],
      ['999', sqlText('Orphan')],
    ],
  ),
  insert(
    'dbo.VQPayments',
    ['CarDetailId', 'Amount'],
    [
      ['100', '100'],
      ['102', '250'],
    ],
  ),
].join('');
