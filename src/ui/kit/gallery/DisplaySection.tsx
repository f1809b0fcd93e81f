/*
 * Renders samples of the kit's display components: tab icons, images and loading overlays, a web
 * frame, a swiper, and sheets with their empty, loading and upload states. The photo and the web
 * page are data URIs built here, so those samples need no server. Most samples are static; the two
 * action sheets are driven through refs, with a button in the page calling show and a button
 * inside the sheet calling hide. Both sheets sit after the sections, as siblings rather than
 * children of them.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  HeartIcon,
  HeartIconFilled,
  HomeIcon,
  HomeIconFilled,
  InboxIcon,
  MessagesIcon,
  MessagesIconFilled,
  ProfileIcon,
  ProfileIconFilled,
  SearchIcon,
  SearchIconFilled,
  StarDrawing,
} from '../../../assets/images';
import { colors, typography } from '../../theme';
import {
  ActionSheet,
  ActionSheetSubmit,
  ActionSheetSubmitWithCancel,
  Button,
  EmptyContentPopup,
  Image,
  LinearGradient,
  ListFooterComponent,
  Loader,
  Loading,
  PlaceholderSmall,
  ProgressiveImage,
  Swiper,
  TabBarIconFocused,
  UploadProgress,
  WebContent,
  type ActionSheetHandle,
} from '../index';
import { Row, Section } from './Section';
import { Text } from '../display/Text';

/**
 * Each pair is outline first, filled second. The map below destructures by position, so a swapped
 * pair would draw the filled icon in grey and hand the outline to the focused one. The index can
 * serve as key because the list never changes.
 */
const TABS = [
  [HomeIcon, HomeIconFilled],
  [SearchIcon, SearchIconFilled],
  [MessagesIcon, MessagesIconFilled],
  [HeartIcon, HeartIconFilled],
  [ProfileIcon, ProfileIconFilled],
] as const;

/**
 * Each string is one page of the swiper, drawn as centred text on the gradient. Kept outside the
 * component, the array is the same object on each render.
 */
const PAGES = ['First page', 'Second page', 'Third page'];
// A page of its own: framing one of the app's addresses would load the app (and this gallery) again.
const SAMPLE_PAGE =
  'data:text/html,' +
  encodeURIComponent('<h1 style="font-family:sans-serif">A web page</h1><p>Shown in a frame.</p>');
/**
 * The SVG must be encoded: a bare "#" in its fill colours would start a URI fragment and cut the
 * picture off there. It is drawn at 80 × 80 to match the photo style, and serves as both thumbnail
 * and full source of the progressive image.
 */
const PHOTO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#FE037B"/><circle cx="40" cy="32" r="14" fill="#FF9500"/></svg>',
  );

export function DisplaySection() {
  // The ref is null until the sheet has mounted, hence the optional calls. Submit and cancel both
  // just hide this sheet; nothing is deleted.
  const sheet = useRef<ActionSheetHandle>(null);
  // This sheet has its gestures turned off, so the Close button calling hide is the way out it
  // offers. Removing that handler would leave the sheet with no control here that closes it.
  const plain = useRef<ActionSheetHandle>(null);
  return (
    <>
      <Section title="Tab icons">
        <Row>
          {TABS.map(([Outline, Filled], i) => (
            <View key={i} style={styles.tab}>
              <Outline size={24} color={colors.grey} />
              <TabBarIconFocused size={24} Icon={Filled as never} />
            </View>
          ))}
        </Row>
      </Section>
      <Section title="Images and overlays">
        <Row>
          <Image uri={PHOTO} style={styles.photo} accessibilityLabel="Sample photo" />
          <ProgressiveImage
            thumbnailSource={PHOTO}
            source={PHOTO}
            style={styles.photo}
            accessibilityLabel="Progressive photo"
          />
          <LinearGradient
            colors={colors.baseGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.photo}
          />
          <View style={styles.photo}>
            <Loading />
          </View>
          <View style={styles.photo}>
            <Loading transperant />
          </View>
          <Loader />
        </Row>
        <View style={styles.web}>
          <WebContent uri={SAMPLE_PAGE} />
        </View>
        <View style={styles.swiper}>
          <Swiper
            data={PAGES}
            renderItem={(page) => (
              <LinearGradient colors={colors.baseGradient} style={styles.page}>
                <Text style={styles.pageText}>{page}</Text>
              </LinearGradient>
            )}
          />
        </View>
      </Section>
      <Section title="Sheets and states">
        <Row>
          <Button onPress={() => sheet.current?.show()}>Open sheet</Button>
          <Button onPress={() => plain.current?.show()}>Fixed sheet</Button>
        </Row>
        <View style={styles.empty}>
          <EmptyContentPopup
            Icon={StarDrawing}
            title="There is no one here."
            description="So far you have not blocked anyone."
            buttonText="Search"
          />
        </View>
        <View style={styles.empty}>
          <EmptyContentPopup
            Icon={() => <InboxIcon size={48} color={colors.lightGrey} />}
            title="No messages"
            description="Without a button"
          />
        </View>
        <ActionSheetSubmit title="Block this member?" submitText="Block" />
        <ActionSheetSubmitWithCancel title="Delete chat?" description="This cannot be undone." isLoading />
        <ActionSheetSubmitWithCancel />
        <UploadProgress share={0.4} onCancel={() => undefined} testID="kit-upload-progress" />
        <UploadProgress share={1} onCancel={() => undefined} testID="kit-upload-sent" />
        <ListFooterComponent isFetching />
        <ListFooterComponent />
        <PlaceholderSmall />
        <Text style={typography.bodyRegular12}>End of gallery</Text>
      </Section>
      <ActionSheet ref={sheet}>
        <ActionSheetSubmitWithCancel
          title="Delete chat?"
          description="The conversation leaves your inbox."
          onSubmitPress={() => sheet.current?.hide()}
          onCancelPress={() => sheet.current?.hide()}
        />
      </ActionSheet>
      <ActionSheet ref={plain} gestureEnabled={false}>
        <ActionSheetSubmit
          title="This one only closes by its button"
          submitText="Close"
          onPress={() => plain.current?.hide()}
        />
      </ActionSheet>
    </>
  );
}

/**
 * The swiper, web and empty boxes have fixed heights because the gallery scrolls: a scroll view
 * gives its content no height to fill, so children sized by flex could collapse. Hidden overflow
 * clips the gradient and loading overlays to the rounded corners.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center', gap: 8 },
  photo: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  swiper: { height: 160, borderRadius: 16, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageText: { ...typography.subtitle2Semibold, color: colors.whiteSystem },
  empty: { height: 260 },
  web: { height: 220, backgroundColor: colors.milky },
});
