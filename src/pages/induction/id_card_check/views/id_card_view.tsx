import { PhotoTile } from "../../views/photo_tile";

export type IdCardViewProps = {
  imageUrl: string;
  placeholderImage: string;
  onChanged: (url: string) => void;
  label: string;
};

/** One side of the identity card: picked, uploaded, shown and deleted in its tile. */
export function IdCardView(props: IdCardViewProps) {
  return <PhotoTile width={158} height={108} {...props} />;
}
