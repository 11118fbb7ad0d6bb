import { useStartUp } from '@/main';
import { Quor } from '@/Quor';

/** The root of the navigator: the start-up sequence first, then the app. */
export default function RootLayout() {
  return useStartUp() ? <Quor /> : null;
}
