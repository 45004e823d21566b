/**
 * Gives every icon module imported by such a path a string default export.
 */
declare module 'lucide-static/dist/esm/icons/*.mjs' {
  const markup: string;
  export default markup;
}
