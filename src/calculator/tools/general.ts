/*
 * Offers a basic and a scientific expression calculator, plus the form for a function graph. Both
 * calculators hand the text of the expr field to a fresh ExpressionParser and format the number it
 * returns; the graph has a form but no calculation in this family.
 */
import { ExpressionParser } from '../expression-parser';
import { numF, textF } from '../fields';
import { fmtNum } from '../format';
import { fieldText } from '../read';
import { calcOutput, type CalcField, type ToolFamily } from '../types';

/** The one field of both expression calculators. */
function expressionFields(): CalcField[] {
  return [textF('expr', 'Ekspresi', '12+8*3', 'Gunakan +, -, *, /, ^ dan tanda kurung.')];
}

function graphFields(): CalcField[] {
  // The key expr is the same as in the calculators, but here the text is a function of x, with
  // xmin and xmax as its range.
  return [
    textF('expr', 'Fungsi y = f(x)', 'sin(x)', 'Gunakan x sebagai variabel.'),
    numF('xmin', 'x minimum', '-10'),
    numF('xmax', 'x maksimum', '10'),
  ];
}

/** The expression calculators and the graph's form; the graph itself is drawn by its page. */
export const generalTools: ToolFamily = {
  fields: {
    basic: expressionFields,
    scientific: expressionFields,
    graph: graphFields,
  },
  calc: {
    // The scientific version differs in passing true to the parser, showing up to 8 decimals and
    // noting that angles are in degrees. Its empty Map only fills the details position before the
    // note.
    basic: (values) => calcOutput('Hasil', fmtNum(new ExpressionParser(fieldText(values, 'expr')).parse())),
    scientific: (values) =>
      calcOutput(
        'Hasil scientific',
        fmtNum(new ExpressionParser(fieldText(values, 'expr'), true).parse(), 8),
        new Map(),
        'Fungsi trigonometri memakai derajat.',
      ),
  },
};
