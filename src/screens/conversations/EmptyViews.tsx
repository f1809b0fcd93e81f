/*
 * Supplies the empty states for messages, matches and likes as thin wrappers around one popup.
 * They share the star and the button text and differ in wording; the caller decides where the
 * button leads.
 */
import { StarDrawing } from '../../assets/images';
import { EmptyContentPopup } from '../../ui/kit';

/**
 * Defined once at module level, so the popup gets the same component type on every render.
 */
const FivePointedStar = () => <StarDrawing width={101} height={105} />;

type EmptyProps = { onFindMatch: () => void };

const FIND_MATCH = 'Find Your Match!';
const START_CHATTING = 'Find your perfect Match and start chatting!';

export const EmptyMessages = ({ onFindMatch }: EmptyProps) => (
  <EmptyContentPopup
    Icon={FivePointedStar}
    title="No chats, yet"
    description={START_CHATTING}
    buttonText={FIND_MATCH}
    onPress={onFindMatch}
  />
);

export const EmptyMatches = ({ onFindMatch }: EmptyProps) => (
  <EmptyContentPopup
    Icon={FivePointedStar}
    title="No matches, yet"
    description={START_CHATTING}
    buttonText={FIND_MATCH}
    onPress={onFindMatch}
  />
);

export const EmptyLikes = ({ onFindMatch }: EmptyProps) => (
  <EmptyContentPopup
    Icon={FivePointedStar}
    title="You haven't liked anyone yet."
    description="Flip through more cards, maybe you will like someone."
    buttonText={FIND_MATCH}
    onPress={onFindMatch}
  />
);
