/** Schema of an object (a JSON body or a query) whose given keys are all required texts (other keys are ignored). */
export function textFields(...keys: string[]) {
  return {
    type: 'object',
    required: keys,
    properties: Object.fromEntries(keys.map((key) => [key, { type: 'string' }])),
  };
}
