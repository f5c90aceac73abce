/**
 * The field of a refused form that takes the focus once the customer has read the refusal: the
 * first empty field when any is empty, else the field the refusal names, else the first field.
 */
export function fieldAtFault<Name>(
  fields: readonly { name: Name; value: string }[],
  named: Name | undefined,
): Name | undefined {
  const empty = fields.find((field) => field.value.trim() === '');
  return empty?.name ?? named ?? fields[0]?.name;
}
