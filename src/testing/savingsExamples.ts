/**
 * The savings calculators' worked examples, read by the unit tests (through each plan)
 * and by the browser tests (typed into each screen). Inputs stand as a person types
 * them, by record field; `rows` are the result card's Invested, Est. Return and Total
 * Value as shown.
 */
export interface SavingsExample<Field extends string> {
  inputs: Record<Field, string>;
  rows: [string, string, string];
  /** The Total Value the FD stores, unrounded. */
  total?: number;
}

export const sipExamples: SavingsExample<'monthlySip' | 'intrestrate' | 'duration'>[] = [
  { inputs: { monthlySip: '1000', intrestrate: '12', duration: '20' }, rows: ['₹2,40,000', '₹7,59,148', '₹9,99,148'] },
  { inputs: { monthlySip: '5000', intrestrate: '10', duration: '10' }, rows: ['₹6,00,000', '₹4,32,760', '₹10,32,760'] },
  { inputs: { monthlySip: '1000', intrestrate: '12', duration: '1.5' }, rows: ['₹18,000', '₹1,811', '₹19,811'] },
  // Each figure is rounded on its own: the return is not the total less the amount paid in.
  { inputs: { monthlySip: '1234.56', intrestrate: '15', duration: '1' }, rows: ['₹14,815', '₹1,261', '₹16,075'] },
  { inputs: { monthlySip: '1000', intrestrate: '-5', duration: '2' }, rows: ['₹24,000', '-₹1,211', '₹22,789'] },
  // 15.6 months: the months are not rounded.
  { inputs: { monthlySip: '1000', intrestrate: '12', duration: '1.3' }, rows: ['₹15,600', '₹1,360', '₹16,960'] },
];

export const lumpsumExamples: SavingsExample<'lumpsumAmount' | 'intrestrate' | 'duration'>[] = [
  { inputs: { lumpsumAmount: '50000', intrestrate: '12', duration: '15' }, rows: ['₹50,000', '₹2,23,678', '₹2,73,678'] },
  { inputs: { lumpsumAmount: '100000', intrestrate: '10', duration: '5' }, rows: ['₹1,00,000', '₹61,051', '₹1,61,051'] },
  { inputs: { lumpsumAmount: '10000', intrestrate: '8', duration: '2.5' }, rows: ['₹10,000', '₹2,122', '₹12,122'] },
  { inputs: { lumpsumAmount: '50000', intrestrate: '0', duration: '10' }, rows: ['₹50,000', '₹0', '₹50,000'] },
  { inputs: { lumpsumAmount: '50000', intrestrate: '12', duration: '0' }, rows: ['₹50,000', '₹0', '₹50,000'] },
  { inputs: { lumpsumAmount: '10000.4', intrestrate: '10', duration: '1' }, rows: ['₹10,000', '₹1,000', '₹11,000'] },
  { inputs: { lumpsumAmount: '1000', intrestrate: '-5', duration: '3' }, rows: ['₹1,000', '-₹143', '₹857'] },
];

export const fdExamples: SavingsExample<'investedAmount' | 'intrestrate' | 'duration'>[] = [
  { inputs: { investedAmount: '500000', intrestrate: '6', duration: '12' }, rows: ['₹5,00,000', '₹5,21,739', '₹10,21,739'], total: 1021739.14 },
  { inputs: { investedAmount: '100000', intrestrate: '7', duration: '1' }, rows: ['₹1,00,000', '₹7,186', '₹1,07,186'], total: 107185.9 },
  // A part of a quarter counts as a whole one: 1.3 years take 6 quarters, 1.25 years 5, 0.1 years 1.
  { inputs: { investedAmount: '100000', intrestrate: '7', duration: '1.3' }, rows: ['₹1,00,000', '₹10,970', '₹1,10,970'], total: 110970.24 },
  { inputs: { investedAmount: '100000', intrestrate: '7', duration: '1.25' }, rows: ['₹1,00,000', '₹9,062', '₹1,09,062'], total: 109061.66 },
  { inputs: { investedAmount: '100000', intrestrate: '7', duration: '0.1' }, rows: ['₹1,00,000', '₹1,750', '₹1,01,750'], total: 101750 },
  { inputs: { investedAmount: '100000', intrestrate: '0', duration: '5' }, rows: ['₹1,00,000', '₹0', '₹1,00,000'], total: 100000 },
  { inputs: { investedAmount: '100000', intrestrate: '7', duration: '0' }, rows: ['₹1,00,000', '₹0', '₹1,00,000'], total: 100000 },
];

export const rdExamples: SavingsExample<'monthlyInvest' | 'intrestrate' | 'duration'>[] = [
  { inputs: { monthlyInvest: '1000', intrestrate: '6', duration: '15' }, rows: ['₹1,80,000', '₹1,11,526', '₹2,91,526'] },
  { inputs: { monthlyInvest: '1000', intrestrate: '6', duration: '1' }, rows: ['₹12,000', '₹395', '₹12,395'] },
  { inputs: { monthlyInvest: '5000', intrestrate: '7', duration: '5' }, rows: ['₹3,00,000', '₹59,664', '₹3,59,664'] },
  { inputs: { monthlyInvest: '1000', intrestrate: '7.25', duration: '2.5' }, rows: ['₹30,000', '₹2,962', '₹32,962'] },
  { inputs: { monthlyInvest: '1000', intrestrate: '-6', duration: '1' }, rows: ['₹12,000', '-₹385', '₹11,615'] },
  { inputs: { monthlyInvest: '1000', intrestrate: '6', duration: '0.25' }, rows: ['₹3,000', '₹30', '₹3,030'] },
];
