// The part of graphql that the API client runs in the browser: parsing the documents, printing
// them into requests and walking them. The web build resolves the client's own imports of
// "graphql" here (metro.config.js), so the bundle leaves out the type system, validation and
// execution, which only a server needs.
export {
  BREAK,
  isSelectionNode,
  Kind,
  OperationTypeNode,
  parse,
  print,
  visit,
} from 'graphql/language';
