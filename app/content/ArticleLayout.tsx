// One article item of the article list, in the look its layout name selects: picture, title
// and a second line, the whole item one tap target.
import {
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Box, Label, PressBox } from '../platform/elements/cellElements';
import { Picture } from '../platform/image/Picture';
import { colors, fontSizes, space } from '../platform/theme/tokens';
import { lookOf, lookSizes, pressedOpacity, type ArticleLook } from './articleLayouts';

export type ArticleLayoutProps = {
  layout: string;
  imageURL: string;
  title: string;
  /** The second line; the list fills it with the article's author. */
  date: string;
  onPress: () => void;
  testID?: string;
};

function ArticlePicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  // An empty address keeps the picture's place, so the texts stay where the look puts them.
  if (!uri) return <Box style={[style, styles.emptyPicture]} testID="article-picture-empty" />;
  return <Picture uri={uri} style={style} testID="article-picture" />;
}

export function ArticleLayout({
  layout,
  imageURL,
  title,
  date,
  onPress,
  testID,
}: ArticleLayoutProps) {
  const { width: W } = useWindowDimensions();
  const look = lookOf(layout);
  const sizes = lookSizes(look, W);
  const picture: ImageStyle = sizes.picture;
  return (
    <PressBox
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
      style={[{ width: sizes.item.width, margin: sizes.item.margin }, itemStyles[look]]}
      pressedOpacity={pressedOpacity(look)}
    >
      <Body look={look} sizes={sizes} picture={picture} uri={imageURL} title={title} date={date} />
    </PressBox>
  );
}

type BodyProps = {
  look: ArticleLook;
  sizes: ReturnType<typeof lookSizes>;
  picture: ImageStyle;
  uri: string;
  title: string;
  date: string;
};

function Body({ look, sizes, picture, uri, title, date }: BodyProps) {
  const lines = { title: sizes.titleLines, date: sizes.dateLines };
  switch (look) {
    case 'TwoColumn':
    case 'ThreeColumn':
      return (
        <>
          <ArticlePicture uri={uri} style={picture} />
          <Label
            numberOfLines={lines.title}
            style={[styles.columnTitle, { width: sizes.titleWidth }]}
          >
            {title}
          </Label>
          <Label style={styles.smallGrey}>{date}</Label>
        </>
      );
    case 'Card':
      return (
        <>
          <ArticlePicture uri={uri} style={picture} />
          <Label numberOfLines={lines.title} style={styles.cardTitle}>
            {title}
          </Label>
          <Label style={styles.cardDate}>{date}</Label>
        </>
      );
    case 'Portfolio':
      return (
        <>
          <ArticlePicture uri={uri} style={[picture, styles.portfolioPicture]} />
          <Box style={styles.portfolioBox}>
            <Label numberOfLines={lines.title} style={styles.portfolioTitle}>
              {title}
            </Label>
            <Label numberOfLines={lines.date} style={styles.portfolioDate}>
              {date}
            </Label>
          </Box>
        </>
      );
    case 'PortfolioType2':
      return (
        <>
          <ArticlePicture uri={uri} style={picture} />
          <Label numberOfLines={lines.title} style={styles.type2Title}>
            {title}
          </Label>
          <Label numberOfLines={lines.date} style={styles.type2Date}>
            {date}
          </Label>
        </>
      );
    case 'List':
      return (
        <>
          <ArticlePicture uri={uri} style={picture} />
          <Box style={styles.listTexts}>
            <Label numberOfLines={lines.title} style={styles.listTitle}>
              {title}
            </Label>
            <Label numberOfLines={lines.date} style={styles.listDate}>
              {date}
            </Label>
          </Box>
        </>
      );
  }
}

const styles = StyleSheet.create({
  emptyPicture: { backgroundColor: colors.canvas },
  columnTitle: {
    marginTop: space.s,
    fontSize: fontSizes.label,
    color: colors.textStrong,
    textAlign: 'center',
  },
  smallGrey: {
    marginTop: space.xxs,
    marginBottom: space.l,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
  cardTitle: {
    marginTop: space.m,
    fontSize: fontSizes.title,
    color: colors.textStrong,
    textAlign: 'center',
  },
  cardDate: {
    marginTop: space.xs,
    fontSize: fontSizes.note,
    color: colors.textMuted,
    alignSelf: 'stretch',
  },
  portfolioPicture: { marginBottom: space.s },
  portfolioBox: {
    position: 'absolute',
    left: 0,
    bottom: 30,
    maxWidth: '100%',
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    backgroundColor: colors.captionShade,
  },
  portfolioTitle: { fontSize: fontSizes.title, color: colors.onDark },
  portfolioDate: { marginTop: space.xxs, fontSize: fontSizes.small, color: colors.onDarkSoft },
  type2Title: {
    marginTop: space.m,
    marginHorizontal: space.l,
    fontSize: fontSizes.large,
    fontWeight: '500',
    color: colors.textStrong,
  },
  type2Date: {
    marginTop: space.xxs,
    marginHorizontal: space.l,
    marginBottom: space.xl,
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  listTexts: { flex: 1, marginLeft: space.l },
  listTitle: { fontSize: fontSizes.body, color: colors.textStrong },
  listDate: { marginTop: space.xs, fontSize: fontSizes.small, color: colors.textMuted },
});

const itemStyles: Record<ArticleLook, ViewStyle> = StyleSheet.create({
  TwoColumn: { alignItems: 'center', paddingTop: space.l },
  ThreeColumn: { alignItems: 'center', paddingTop: space.l },
  Card: {
    alignItems: 'center',
    padding: 7,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  Portfolio: {},
  PortfolioType2: {},
  List: { flexDirection: 'row', alignSelf: 'center', paddingVertical: space.s },
});
