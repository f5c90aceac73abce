import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The return-key wiring of a form's fields in order: "next" moves to the following field and
 * "done" on the last one submits. `field` wires the field at a place in the chain, `focus` puts the focus in it.
 */
export function useFieldChain(count: number) {
  const fields = useRef<(TextInput | null)[]>([]);
  const chain = (index: number, onDone: () => void) => {
    const isLast = index === count - 1;
    return {
      ref: (field: TextInput | null) => {
        fields.current[index] = field;
      },
      returnKeyType: isLast ? ('done' as const) : ('next' as const),
      submitBehavior: isLast ? ('blurAndSubmit' as const) : ('submit' as const),
      onSubmitEditing: isLast ? onDone : () => fields.current[index + 1]?.focus(),
    };
  };
  const focus = (index: number) => fields.current[index]?.focus();
  return { field: chain, focus };
}
