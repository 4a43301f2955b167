export { UnderlineInput, type UnderlineInputProps } from './TextField';
