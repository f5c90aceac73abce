import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The return-key wiring of a form's fields in order: "next" moves to the following field and
 * "done" on the last one submits.
 */
export function useFieldChain(count: number) {
  const fields = useRef<(TextInput | null)[]>([]);
  return (index: number, onDone: () => void) => {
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
}
