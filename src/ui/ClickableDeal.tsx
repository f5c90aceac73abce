import { ListRow } from './ListRow';

export type ClickableDealProps = {
  /** Remote address of the deal's picture. */
  image: string;
  name: string;
  onPress: () => void;
  testID?: string;
};

/** A deal's row in a list: picture, name and a chevron. */
export function ClickableDeal({ image, name, onPress, testID }: ClickableDealProps) {
  return <ListRow testID={testID} image={image} title={name} onPress={onPress} />;
}
