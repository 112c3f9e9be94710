/**
 * A made-up data export of the old system, as its SQL script writes one: the same every time for the same
 * sizes. Tests make small ones; the bench makes the full size (about 120 MB). The same rows come back as JSON
 * too, so that reading the script can be set beside `JSON.parse` of the same data.
 */

/** One value as the script writes it and as JSON. */
type Cell = { sql: string; json: string };

/**
 * Doubles each single quote, the SQL escape inside a quoted literal, so D'Souza is written as
 * D''Souza. The JSON side takes the text before this step.
 */
const sqlText = (text: string) => text.replaceAll("'", "''");

/**
 * Each builder makes both notations from one value, which is what keeps the script and its JSON
 * twin the same data. A new kind of value needs both halves here.
 */
const cell = {
  number: (value: number): Cell => ({ sql: String(value), json: String(value) }),
  /** An id too long for a double: adjacent ones would round to one. */
  long: (digits: string): Cell => ({ sql: digits, json: digits }),
  text: (value: string): Cell => ({ sql: `N'${sqlText(value)}'`, json: JSON.stringify(value) }),
  plainText: (value: string): Cell => ({ sql: `'${sqlText(value)}'`, json: JSON.stringify(value) }),
  /** Two lines joined by CHAR(13) + CHAR(10), as the script writes a line break. */
  lines: (first: string, second: string): Cell => ({
    sql: `N'${sqlText(first)}' + CHAR(13) + CHAR(10) + N'${sqlText(second)}'`,
    json: JSON.stringify(`${first}\r\n${second}`),
  }),
  // The value goes into the literal without quote doubling, so it must hold no single quote;
  // dateIn's output meets that.
  date: (value: string): Cell => ({ sql: `CAST(N'${value}' AS DateTime)`, json: JSON.stringify(value) }),
  // Takes the number as text so that its trailing zeros reach the script: "2.000" is written
  // CAST(2.000 AS Decimal(18, 2)) but becomes 2 in the JSON, and "450.50" becomes 450.5.
  decimal: (written: string): Cell => ({
    sql: `CAST(${written} AS Decimal(18, 2))`,
    json: String(Number(written)),
  }),
  // Written bare in the script, as a binary literal takes no quotes, but as a string in the JSON,
  // which has no hexadecimal numbers.
  hex: (value: string): Cell => ({ sql: value, json: JSON.stringify(value) }),
  null: { sql: 'NULL', json: 'null' } as Cell,
};

/** A small seeded generator, so that every run writes the same file. */
function seeded(seed: number) {
  // The state is kept as an unsigned 32-bit integer; `>>> 0` wraps it here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of the product. A plain `*` would round products
    // beyond 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `below(n)` stays within 0 to n - 1 and `pick` never runs past its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each of these takes exactly one number from the shared sequence. Adding, removing or
  // reordering a call in `tables` therefore changes every random value drawn after it.
  return {
    below: (n: number) => Math.floor(next() * n),
    // An empty list would give undefined behind the cast, so callers must pass at least one value.
    pick: <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T,
    chance: (p: number) => next() < p,
  };
}

/**
 * Cells stand in the order of `columns`: the script relies on position and the JSON looks up each
 * name by index, so a row with a cell missing or swapped puts values under the wrong column.
 */
type Table = { name: string; columns: string[]; rows: Cell[][] };

/**
 * A size left out falls back to the full one in `tables`, 60,000 orders and 40,000 earlier
 * records. The numbers of customers, vehicles and cars are worked out from these two.
 */
export type ExportSizes = { orders?: number; earlierRecords?: number };

/** What the file holds, for checking what is read from it. */
export type ExportFacts = {
  /** Orders per branch `Id`. */
  ordersByBranch: Record<number, number>;
  earlierRecords: number;
  /**
   * Car records whose EntryDate is not NULL, counted while the rows are made.
   */
  carRecordsWithDate: number;
};

export type GeneratedExport = { sql: string; json: string; facts: ExportFacts };

/**
 * The ids are the ones `shares` in `tables` hands out to orders, and the bench asks its worker to
 * pack "Tesmo" by name, so neither can change here alone.
 */
export const branchRows = [
  [1, 'Tesmo'],
  [2, 'ZEL-2'],
  [3, 'ZELDA'],
  [4, 'VESU'],
  [5, 'VESU ROAD'],
  [6, 'Adajan'],
] as const;

/**
 * D'Souza is here so that names pass through the quote doubling; "Parle Point's lane" does the
 * same for addresses.
 */
const firstNames = [
  'Ravi',
  "D'Souza",
  'Priya',
  'Imran',
  'Meena',
  'Arjun',
  'Fatima',
  'Kiran',
  'Suresh',
  'Anjali',
];
const places = ['Ring Road', 'Athwa Gate', 'Piplod', 'Adajan Patia', 'Udhna', "Parle Point's lane"];
const services = ['Foam wash', 'Interior clean', 'Engine oil', 'Wheel balancing', 'Ceramic coat', 'AC gas'];

/**
 * Pads but never cuts, so a number longer than the width makes the text longer.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Years run from `fromYear` to `fromYear + years - 1`, and hours from 08 to 18. Days stop at 28 so
 * that the date exists in every month. Each call takes five draws.
 */
function dateIn(random: ReturnType<typeof seeded>, fromYear: number, years: number): string {
  const year = fromYear + random.below(years);
  return `${year}-${pad(1 + random.below(12))}-${pad(1 + random.below(28))}T${pad(8 + random.below(11))}:${pad(random.below(60))}:00.000`;
}

/** Customer ids of twenty digits that differ only in their last digits. */
const customerId = (n: number) => `9876543210987${pad(n, 7)}`;

/**
 * Fills every table in memory from one random sequence, parents before the rows that point at
 * them: customers and vehicles, their links, then orders with items and payments, then the earlier
 * records. The facts are counted in the same loops, so they describe exactly the rows made.
 */
function tables({ orders = 60_000, earlierRecords = 40_000 }: ExportSizes) {
  // The fixed seed makes the same sizes give the same file. Other sizes change how many draws the
  // early loops take, so a small export is not the beginning of a large one.
  const random = seeded(47);
  const reference: Table[] = [
    { name: 'VQ.Branches', columns: ['Id', 'Name', 'City'], rows: [] },
    { name: 'VQ.PaymentMethods', columns: ['Id', 'Name'], rows: [] },
    { name: 'VQ.VehicleColors', columns: ['Id', 'Name'], rows: [] },
    { name: 'VQ.VehicleFuelTypes', columns: ['Id', 'Name'], rows: [] },
    { name: 'VQ.VehicleMakes', columns: ['Id', 'Name'], rows: [] },
    { name: 'VQ.VehicleModels', columns: ['Id', 'MakeId', 'Name'], rows: [] },
  ];
  // Names are matched to the list above by position only, and the cast hides a mismatch:
  // reordering one without the other would put rows in the wrong table.
  const [branches, methods, colours, fuels, makes, models] = reference as [
    Table,
    Table,
    Table,
    Table,
    Table,
    Table,
  ];
  for (const [id, name] of branchRows)
    branches.rows.push([cell.number(id), cell.text(name), cell.text('Surat')]);
  ['Cash', 'UPI', 'Card', 'Credit'].forEach((name, i) => {
    methods.rows.push([cell.number(i + 1), cell.text(name)]);
  });
  ['White', 'Silver', 'Red', 'Blue', 'Grey'].forEach((name, i) => {
    colours.rows.push([cell.number(i + 1), cell.text(name)]);
  });
  ['Petrol', 'Diesel', 'CNG', 'Electric'].forEach((name, i) => {
    fuels.rows.push([cell.number(i + 1), cell.text(name)]);
  });
  ['Maruti', 'Hyundai', 'Tata', 'Mahindra'].forEach((name, i) => {
    makes.rows.push([cell.number(i + 1), cell.text(name)]);
  });
  // Forty models, the range from which each vehicle draws its ModelId. Makes go round in turn:
  // model 1 belongs to make 2, model 4 to make 1.
  for (let i = 1; i <= 40; i++) {
    models.rows.push([cell.number(i), cell.number(1 + (i % 4)), cell.text(`Model ${i}`)]);
  }

  // The full size gives 24,000 customers and 30,000 vehicles. At least one of each is kept even
  // for zero orders, since the owner calculation below divides by the customer count.
  const customerCount = Math.max(1, Math.round(orders * 0.4));
  const vehicleCount = Math.max(1, Math.round(orders * 0.5));
  const customers: Table = {
    name: 'VQ.Customers',
    columns: ['Id', 'Name', 'Mobile', 'Email', 'Address', 'CreatedDate', 'Remarks'],
    rows: [],
  };
  for (let i = 1; i <= customerCount; i++) {
    customers.rows.push([
      cell.long(customerId(i)),
      cell.text(`${random.pick(firstNames)} ${random.pick(firstNames)}`),
      cell.plainText(`9${pad(random.below(1_000_000_000), 9)}`),
      cell.text(`customer${i}@example.in`),
      random.chance(0.3)
        ? cell.lines(`${1 + random.below(200)}, ${random.pick(places)}`, 'Surat')
        : cell.null,
      cell.date(dateIn(random, 2020, 7)),
      cell.text(`Came first for ${random.pick(services)}; prefers ${random.pick(places)}`),
    ]);
  }
  const vehicles: Table = {
    name: 'VQ.Vehicles',
    columns: ['Id', 'Number', 'ModelId', 'ColorId', 'FuelTypeId', 'Chassis', 'Photo', 'CreatedDate'],
    rows: [],
  };
  for (let i = 1; i <= vehicleCount; i++) {
    // The number on the plate repeats after 10,000 vehicles and the two letters are random, so
    // nothing here guarantees that plates are unique. Vehicle 40 gets the letter O and ends in
    // 0040.
    vehicles.rows.push([
      cell.number(i),
      cell.text(
        // One car in forty was typed with the letter O for the zero, as the old system let through.
        `GJ${i % 40 === 0 ? 'O' : '0'}5${String.fromCharCode(65 + random.below(26), 65 + random.below(26))}${pad(i % 10_000, 4)}`,
      ),
      cell.number(1 + random.below(40)),
      cell.number(1 + random.below(5)),
      random.chance(0.1) ? cell.null : cell.number(1 + random.below(4)),
      cell.plainText(`MA3E${pad(random.below(1_000_000_000), 9)}${pad(i, 6)}`),
      random.chance(0.2) ? cell.hex(`0x${(i * 2654435761).toString(16).toUpperCase()}`) : cell.null,
      cell.date(dateIn(random, 2020, 7)),
    ]);
  }
  const links: Table = { name: 'VQ.CustomerVehicles', columns: ['CustomerId', 'VehicleId'], rows: [] };
  // Indexed by vehicle id, which starts at 1, so slot 0 stays empty. The orders read it to name
  // the customer who is linked to the car.
  const ownerOf: number[] = [];
  for (let v = 1; v <= vehicleCount; v++) {
    // Spreads cars over customers without a random draw. With 24,000 customers vehicle 1 goes to
    // customer 7920 and vehicle 4 to 7677; as 7919 shares no factor with 24,000, the first 24,000
    // cars reach every customer once and the other 6,000 give some a second car.
    const owner = 1 + ((v * 7919) % customerCount);
    ownerOf[v] = owner;
    links.rows.push([cell.long(customerId(owner)), cell.number(v)]);
  }

  const workOrders: Table = {
    name: 'VQ.WorkOrders',
    columns: [
      'Id',
      'BranchId',
      'CustomerId',
      'VehicleId',
      'CreatedDate',
      'UpdatedDate',
      'Total',
      'Discount',
      'Notes',
      'Status',
      'Odometer',
      'CreatedBy',
      'Inspection',
    ],
    rows: [],
  };
  const items: Table = {
    name: 'VQ.WorkOrderItems',
    columns: [
      'Id',
      'WorkOrderId',
      'Service',
      'Quantity',
      'Price',
      'Gst',
      'Description',
      'Checklist',
      'Warranty',
      'Remarks',
      'DoneBy',
    ],
    rows: [],
  };
  const payments: Table = {
    name: 'VQ.WorkOrderPayments',
    columns: ['Id', 'WorkOrderId', 'PaymentMethodId', 'Amount', 'PaidOn', 'Reference'],
    rows: [],
  };
  // Tesmo and ZEL-2 make the main branch's share; branch 6 has none.
  const shares = [1, 1, 1, 1, 2, 2, 3, 4, 4, 5];
  // Filled as orders are drawn, so a branch without orders has no key at all rather than a zero.
  const ordersByBranch: Record<number, number> = {};
  let itemId = 1;
  for (let id = 1; id <= orders; id++) {
    // Each entry of `shares` is a tenth of the chance: about 40% of orders fall to branch 1, 20%
    // each to 2 and 4, and 10% each to 3 and 5.
    const branch = random.pick(shares);
    ordersByBranch[branch] = (ordersByBranch[branch] ?? 0) + 1;
    const vehicle = 1 + random.below(vehicleCount);
    // About one order in 500 has no date. The same cell serves as CreatedDate, UpdatedDate and the
    // payment's PaidOn, so all three are equal or NULL together.
    const created = random.chance(0.002) ? cell.null : cell.date(dateIn(random, 2024, 3));
    const lines = 2 + random.below(3);
    let total = 0;
    for (let l = 0; l < lines; l++) {
      const price = 200 + random.below(3000);
      total += price;
      // `itemId` runs on across orders, so item ids are unique in the whole table, while the
      // second cell ties the two to four lines to their order.
      items.rows.push([
        cell.number(itemId++),
        cell.number(id),
        cell.text(random.pick(services)),
        cell.decimal(`${1 + random.below(3)}.000`),
        cell.decimal(`${price}.50`),
        cell.decimal('18.00'),
        cell.text(
          `${random.pick(services)} for ${random.pick(['hatchback', 'sedan', 'SUV'])}, with check of all four tyres`,
        ),
        cell.text(
          `Checked: ${random.pick(['tyres', 'brakes', 'lights', 'wipers'])} ok; ${random.pick(['oil', 'coolant', 'brake fluid'])} topped up to the mark; ${random.pick(['no', 'small'])} dents noted`,
        ),
        cell.text(
          `Warranty ${random.pick(['none', '3 months', '6 months', '1 year'])} from the day of the bill, card kept`,
        ),
        random.chance(0.2) ? cell.text(`Customer's note: ${random.pick(places)}`) : cell.null,
        cell.text(random.pick(firstNames)),
      ]);
    }
    workOrders.rows.push([
      cell.number(id),
      cell.number(branch),
      cell.long(customerId(ownerOf[vehicle] ?? 1)),
      cell.number(vehicle),
      created,
      created,
      cell.decimal(`${total}.50`),
      cell.decimal(`${random.below(200)}.00`),
      random.chance(0.25) ? cell.lines('Pick-up at 10', "Don't wash the engine") : cell.text('Regular visit'),
      cell.text(random.pick(['Delivered', 'Closed'])),
      cell.number(10_000 + random.below(150_000)),
      cell.text(`${random.pick(firstNames)} at the desk`),
      cell.text(
        `Front ${random.pick(['bumper', 'grille', 'bonnet'])} ${random.pick(['scratch', 'dent', 'fine'])}; rear ${random.pick(['bumper', 'boot', 'glass'])} ${random.pick(['scratch', 'dent', 'fine'])}; fuel ${random.below(100)}%; ${random.pick(['spare wheel', 'jack', 'floor mats', 'umbrella'])} in the car; customer waits`,
      ),
    ]);
    // One payment for each order, sharing the order's number as its own id and paying the Total
    // written above.
    payments.rows.push([
      cell.number(id),
      cell.number(id),
      cell.number(1 + random.below(4)),
      cell.decimal(`${total}.50`),
      created,
      random.chance(0.5) ? cell.text(`UPI/${pad(random.below(1_000_000), 6)}`) : cell.null,
    ]);
  }

  // 40,000 earlier records give 16,000 cars, and at least one car is kept so that CarId always has
  // a row to point at.
  const carCount = Math.max(1, Math.round(earlierRecords * 0.4));
  const carDetails: Table = {
    name: 'dbo.VQCarDetails',
    columns: ['CarId', 'CarNumber', 'OwnerName', 'Mobile', 'Model', 'Address', 'EntryDate'],
    rows: [],
  };
  let carRecordsWithDate = 0;
  for (let car = 1; car <= carCount; car++) {
    const dated = !random.chance(0.05);
    if (dated) carRecordsWithDate++;
    carDetails.rows.push([
      cell.number(car),
      cell.text(`GJ05${pad(car % 100, 2)}${pad(car, 5)}`),
      cell.text(`${random.pick(firstNames)} ${random.pick(firstNames)}`),
      cell.plainText(`9${pad(random.below(1_000_000_000), 9)}`),
      cell.text(`Model ${1 + random.below(40)}`),
      cell.text(`${1 + random.below(200)}, ${random.pick(places)}, Surat`),
      dated ? cell.date(dateIn(random, 2020, 5)) : cell.null,
    ]);
  }
  const serviceDetails: Table = {
    name: 'dbo.VQCarServiceDetails',
    columns: ['CarDetailId', 'CarId', 'EntryDate', 'Amount', 'Remarks', 'Staff', 'Kilometres'],
    rows: [],
  };
  const carServices: Table = {
    name: 'dbo.VQCarServices',
    columns: ['Id', 'CarDetailId', 'ServiceName', 'Amount', 'Remarks'],
    rows: [],
  };
  const carPayments: Table = {
    name: 'dbo.VQPayments',
    columns: ['Id', 'CarDetailId', 'Amount', 'Mode'],
    rows: [],
  };
  let serviceId = 1;
  for (let record = 1; record <= earlierRecords; record++) {
    const amount = 300 + random.below(4000);
    // The car is drawn at random, so one car may have several records and another none. Unlike the
    // car's own EntryDate, this one is never NULL.
    serviceDetails.rows.push([
      cell.number(record),
      cell.number(1 + random.below(carCount)),
      cell.date(dateIn(random, 2020, 5)),
      cell.decimal(`${amount}.00`),
      random.chance(0.2) ? cell.lines('Old app', 'Second line') : cell.null,
      cell.text(`${random.pick(firstNames)} ${random.pick(firstNames)}`),
      cell.number(5000 + random.below(100_000)),
    ]);
    // Two services for each record, each with half the amount rounded to a whole number: 300 gives
    // 150.00 twice.
    for (let s = 0; s < 2; s++) {
      carServices.rows.push([
        cell.number(serviceId++),
        cell.number(record),
        cell.text(random.pick(services)),
        cell.decimal(`${Math.round(amount / 2)}.00`),
        cell.text(
          `${random.pick(services)} done by ${random.pick(firstNames)} in the old app's bay ${1 + random.below(6)}`,
        ),
      ]);
    }
    carPayments.rows.push([
      cell.number(record),
      cell.number(record),
      cell.decimal(`${amount}.00`),
      cell.text('Cash'),
    ]);
  }

  // This order is the order of the tables in both the script and the JSON.
  const all = [
    ...reference,
    customers,
    vehicles,
    links,
    workOrders,
    items,
    payments,
    carDetails,
    serviceDetails,
    carServices,
    carPayments,
  ];
  return {
    all,
    facts: { ordersByBranch, earlierRecords, carRecordsWithDate } satisfies ExportFacts,
  };
}

/**
 * Turns VQ.Branches into [VQ].[Branches]. The name must have exactly one dot, as anything after a
 * second would be dropped.
 */
const bracketed = (table: string) => {
  const [schema, name] = table.split('.');
  return `[${schema}].[${name}]`;
};

function statements(table: Table, out: string[], isOneLine: boolean) {
  const header = `INSERT INTO ${bracketed(table.name)} (${table.columns.map((c) => `[${c}]`).join(', ')}) VALUES`;
  // The other layout a reader must cope with: the whole table on one line, with no line break
  // after VALUES and no GO behind it. It needs at least one row, or VALUES would be left with
  // nothing after it.
  if (isOneLine) {
    out.push(`${header} ${table.rows.map((row) => `(${row.map((c) => c.sql).join(', ')})`).join(', ')};\n`);
    return;
  }
  // SQL Server takes at most 1,000 rows in one INSERT ... VALUES, so 2,500 rows become statements
  // of 1,000, 1,000 and 500. An empty table writes nothing.
  for (let at = 0; at < table.rows.length; at += 1000) {
    const tuples = table.rows.slice(at, at + 1000).map((row) => `(${row.map((c) => c.sql).join(', ')})`);
    out.push(`${header}\n${tuples.join(',\n')};\nGO\n`);
  }
}

/** Statements of a table the import has no use for, whose text would fail if it were read. */
const foreignTable = [
  'INSERT INTO [VQ].[AuditLog] ([Id], [Entry]) VALUES',
  "(1, N'login' @@ not a value),",
  '(2, {garbage}, ,,);',
  'GO',
  'INSERT INTO [dbo].[sysdiagrams] ([name], [definition]) VALUES',
  "(N'Diagram_0', 0xD0CF11E0A1B11AE1), (N'broken, 'quote);",
  'GO',
  '',
].join('\n');

/** The export as its script and as JSON of the same rows (one list of row objects per table). */
export function oldRecordsExport(sizes: ExportSizes = {}): GeneratedExport {
  const { all, facts } = tables(sizes);
  // The script opens with a byte order mark and statements that hold no rows, which a reader has
  // to pass before the first INSERT.
  const sql: string[] = ['\uFEFF', 'USE [Velmora]\nGO\nSET IDENTITY_INSERT [VQ].[Branches] ON\nGO\n'];
  for (const table of all) {
    statements(table, sql, table.name === 'VQ.VehicleColors');
    // Put in the middle, before the customers, so that a reader has to skip the unreadable
    // statements and still find the tables after them. They have no counterpart in the JSON or the
    // facts.
    if (table.name === 'VQ.VehicleModels') sql.push(foreignTable);
  }
  // Assembled by hand from each cell's JSON text, because turning rows into objects for
  // JSON.stringify would need the twenty-digit ids as numbers and round them.
  const json: string[] = ['{'];
  all.forEach((table, t) => {
    json.push(`${t > 0 ? ',' : ''}${JSON.stringify(table.name)}:[`);
    table.rows.forEach((row, r) => {
      // Pairs each cell with the column name at the same index.
      const fields = row.map((c, i) => `${JSON.stringify(table.columns[i])}:${c.json}`);
      json.push(`${r > 0 ? ',' : ''}{${fields.join(',')}}`);
    });
    json.push(']');
  });
  json.push('}');
  return { sql: sql.join(''), json: json.join(''), facts };
}
