import { PlaceholderSheet } from '../components/PlaceholderSheet';
import { leaveScene } from './navigationRef';

type Props = { name: string };

/** Stands in for a scene that is not built yet; its close button returns to the scene below. */
export function PlaceholderScene({ name }: Props) {
  return <PlaceholderSheet name={name} onClose={() => leaveScene()} />;
}
