import { ListRow } from '@/ui/ListRow';

export type ClickableCategoryProps = {
  testID: string;
  /** Remote picture address; without one a placeholder holds its place. */
  image?: string;
  name: string;
  onPress: () => void;
};

/** A category's row in the menu: picture, name and a chevron. */
export function ClickableCategory({ testID, image, name, onPress }: ClickableCategoryProps) {
  return <ListRow testID={testID} image={image} title={name} onPress={onPress} />;
}
