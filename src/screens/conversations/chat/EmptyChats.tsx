/*
 * Fills a thread that has no messages with a drawing and an invitation to greet the other member
 * by name.
 */
import { StarDrawing } from '../../../assets/images';
import { EmptyContentPopup } from '../../../ui/kit';

const Star = () => <StarDrawing width={101} height={125} />;

export const EmptyChats = ({ username = '' }: { username?: string }) => (
  <EmptyContentPopup
    Icon={Star}
    title="No messages, yet"
    description={`Don’t be shy!\nSay “Hello” to ${username} to start chatting`}
  />
);
