export { DiagnosticScreen as default } from '../app/diagnostic/DiagnosticScreen';
