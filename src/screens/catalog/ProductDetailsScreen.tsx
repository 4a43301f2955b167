/*
 * Shows one product: its pictures, prices, fold-out texts and a bar to bookmark, chat, add or buy.
 * useProductDetails loads the record for the route's id and takes onLoaded, which resets the
 * variation choice and fills the zoom viewer's pictures. Add and buy share one path: openSheet
 * checks the login and stores the action, the variation sheet edits the choice, and its submit
 * sends the cart request with the stored action. The product and the variation choice live in
 * their own hooks, while the rest of the page state sits in one view object whose updates spread
 * the previous value, so that one change keeps the other keys.
 */
import Feather from '../../icons/Feather';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductApi } from '../../api/ProductApi';
import type { Id } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { openTab } from '../../navigation/routeActions';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import { useSubmit } from '../../hooks/useSubmit';
import { useWishlistToggle } from '../../hooks/useWishlistToggle';
import { ErrorBanner } from '../../components/ErrorBanner';
import { ImageZoomViewer } from '../../components/ImageZoomViewer';
import { LoadingModal } from '../../components/LoadingModal';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { webURL } from '../../config';
import { HtmlText } from '../../platform/HtmlText';
import { shareText } from '../../platform/share';
import { theme, FONT_BOLD } from '../../theme/theme';
import { CatalogHeaderActions } from './CatalogHeaderActions';
import { GuaranteeBadges } from './GuaranteeBadges';
import { isSet } from './isSet';
import { ProductBuyBar } from './ProductBuyBar';
import { ProductGallery } from './ProductGallery';
import { ProductInfoBlock } from './ProductInfoBlock';
import { useProductDetails, type LoadedProduct, type Picture } from './useProductDetails';
import { useVariationChoice } from './useVariationChoice';
import { VariationChooserSheet, type ZoomStateKey } from './VariationChooserSheet';

type Props = MainScreenProps<'ProductDetails'> & WithContextProps;

/** What the page shows and hides, apart from the product and the chosen variation. */
interface ViewState {
  /**
   * Pictures for the zoom viewer, kept apart from the gallery's own list. A load fills them with
   * the default images, and a tap in the gallery replaces them with the pictures it shows at that
   * moment.
   */
  images: Picture[];
  imageview: boolean;
  /**
   * Shared by the gallery's dots and the zoom viewer's start index, so opening picture 2 also
   * marks dot 2.
   */
  activeSlide: number;
  /**
   * Offset of the dots' column, known only after its layout reports a height. With W = 360 and a
   * column 65 high it becomes 180 - 32.5 = 147.5, which centres the column on the square gallery.
   */
  top: number;
  infoOpen: boolean;
  sizeOpen: boolean;
  careOpen: boolean;
  modalAdd: boolean;
  /**
   * What the open sheet was asked for: 1 adds to the cart and stays here, 2 also opens the Cart
   * tab once the request succeeds.
   */
  action: 1 | 2;
}

const INITIAL_VIEW: ViewState = {
  images: [],
  imageview: false,
  activeSlide: 0,
  top: 0,
  infoOpen: false,
  sizeOpen: false,
  careOpen: false,
  modalAdd: false,
  action: 1,
};

const W = theme.DEVICE_WIDTH;

export const SHARE_PATH = '/product/';

/** The link that opens this product in the app again (and in the shop's web pages). */
export function productLink(id: unknown): string {
  // The id is encoded because it becomes one path segment: 12 gives "/product/12", while "a/b"
  // gives "/product/a%2Fb" instead of two segments.
  return `${webURL}${SHARE_PATH}${encodeURIComponent(String(id))}`;
}

/**
 * A heading that folds its content. The parent owns the open flag, and the children are mounted
 * only while it is true, so any state inside them is lost on folding.
 */
function Section({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sectionHead}
        onPress={onToggle}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.black} />
      </Touchable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

function ProductDetailsScreenView({ navigation, route, context }: Props) {
  // A function and not a snapshot: the handlers and requests below call it when they run, so they
  // don't depend on a token captured by an earlier render.
  const live = useLiveState();
  const { update } = context;
  const id: Id = route.params?.id;
  const [view, setView] = useState<ViewState>(INITIAL_VIEW);
  const choice = useVariationChoice();
  // Taken out of the choice object so that the callbacks below can list just these two as
  // dependencies, instead of the whole object.
  const { reset, setQty } = choice;

  // Runs with each loaded product. The variation choice has to be reset along with the pictures,
  // because a choice made for an earlier record would otherwise remain beside the new one.
  const onLoaded = useCallback(
    (loaded: LoadedProduct) => {
      reset(loaded);
      setView((v) => ({ ...v, images: loaded.defaultImages }));
    },
    [reset],
  );
  // Passes the route parameters along with the id; the hook's summary is what the page draws until
  // the full record is there.
  const details = useProductDetails(id, route.params, () => live().token, onLoaded);
  const { product, defaultImages } = details.loaded;

  /** One state key, as the variation sheet sets the quantity and the zoom. */
  const changeState = useCallback(
    (key: ZoomStateKey, value: unknown) => {
      // The quantity belongs to the variation choice, so it is routed there. Every other key is
      // written into the view, which lets the sheet set the zoom viewer's state by name.
      if (key === 'qty') setQty(value as number);
      else setView((v) => ({ ...v, [key]: value }));
    },
    [setQty],
  );

  // Returns true when the action must stop: the guest has then already been sent to Login. Callers
  // return at once on true, and nothing resumes the action after the login.
  const requireLogin = (): boolean => {
    if (live().token) return false;
    navigation.navigate('Login');
    return true;
  };

  // Both actions send the same request. The number is ignored here and matters only in onSuccess,
  // which receives it to decide whether the Cart tab opens.
  const cart = useSubmit(
    (_action: 1 | 2) => {
      // Asks for the choice at the moment of sending, so the id, colour, size and quantity all
      // come from one reading.
      const chosen = choice.choice();
      const variationId = isSet(chosen.activeProduct.id) ? (chosen.activeProduct.id as Id) : '';
      return ProductApi.addToCart(variationId, chosen.color, chosen.size, chosen.qty, live().token);
    },
    {
      onSuccess: (_result, action) => {
        // Raised for both actions and before the tab switch, so the cart is marked as outdated
        // even when the customer stays on this page.
        update('refetchCart', true);
        if (action === 2) openTab(navigation, 'Cart');
      },
    },
  );

  // Bookmark failures go into the cart submit's error, because the page has a single banner for
  // both.
  const toggleWishlist = useWishlistToggle({
    onChange: (_productId, wishlisted) => details.setWishlist(wishlisted),
    onError: cart.setError,
    onGuest: () => navigation.navigate('Login'),
  });

  const openSheet = (action: 1 | 2) => {
    if (requireLogin()) return;
    // Opening and remembering the action happen in one update, so the sheet cannot be open with
    // the action of an earlier press.
    setView((v) => ({ ...v, modalAdd: true, action }));
  };

  const openChat = () => {
    if (requireLogin()) return;
    // The product id must be in the session before the navigation, since MessageIns is opened
    // without parameters and gets no id from the route.
    update('productmessageid', (details.product().id ?? '') as Id);
    navigation.navigate('MessageIns', undefined);
  };

  // The pressed card's record stands in for the product while its details load.
  const ready = !details.loading && !details.errordata;
  // Three cases: the full product when ready, the summary while loading, and undefined after a
  // failure, which removes the gallery and the info block and leaves the failure view with its
  // retry.
  const shown = ready ? product : details.loading ? details.summary : undefined;
  // Before the load is done there is at most one picture, the summary's own, wrapped as a list of
  // one so the gallery needs no second form. Without a picture the list is empty and no dots are
  // drawn.
  const pictures: Picture[] = ready ? defaultImages : isSet(shown?.picture) ? [{ url: String(shown?.picture) }] : [];
  // Flips from the previous state and not from the rendered one, so two quick presses cancel each
  // other out.
  const toggle = (key: 'infoOpen' | 'sizeOpen' | 'careOpen') => setView((v) => ({ ...v, [key]: !v[key] }));

  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        backHome
        action={<CatalogHeaderActions navigation={navigation} cartCount={context.state.cart.length} />}
      />
      <ErrorBanner error={cart.error} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {shown ? (
          <>
            <ProductGallery
              pictures={pictures}
              activeSlide={view.activeSlide}
              top={view.top}
              onSlide={(activeSlide) => setView((v) => ({ ...v, activeSlide }))}
              onDotsHeight={(height) => setView((v) => ({ ...v, top: W / 2 - height / 2 }))}
              onOpen={(index) => setView((v) => ({ ...v, images: pictures, imageview: true, activeSlide: index }))}
            />
            <ProductInfoBlock
              product={shown}
              onShare={ready ? () => void shareText(productLink(product.id)) : undefined}
            />
          </>
        ) : null}
        <LoadView
          loading={details.loading}
          errordata={details.errordata}
          spinnerMargin={70}
          onRetry={() => void details.reload()}
          failedSpaced
        >
          {() => (
            <>
              <View style={styles.guarantee}>
                <GuaranteeBadges />
              </View>
              <Section title="Info Produk" open={view.infoOpen} onToggle={() => toggle('infoOpen')}>
                <HtmlText html={product.description} />
              </Section>
              <Section title="Ukuran" open={view.sizeOpen} onToggle={() => toggle('sizeOpen')}>
                <View style={styles.sizeChips}>
                  {choice.productsize.map((size) => (
                    <View key={String(size.id)} style={styles.sizeChip}>
                      <Text style={styles.sizeChipText}>{size.name}</Text>
                    </View>
                  ))}
                </View>
                <HtmlText html={product.size_guide} />
              </Section>
              <Section title="Perawatan" open={view.careOpen} onToggle={() => toggle('careOpen')}>
                <HtmlText html={product.perawatan} />
              </Section>
            </>
          )}
        </LoadView>
      </ScrollView>
      <ProductBuyBar
        wishlist={Boolean(product.wishlist)}
        onBookmark={() => void toggleWishlist(Boolean(details.product().wishlist), id)}
        onChat={openChat}
        onAdd={() => openSheet(1)}
        onBuy={() => openSheet(2)}
      />

      <VariationChooserSheet
        open={view.modalAdd}
        close={() => setView((v) => ({ ...v, modalAdd: false }))}
        submit={() => void cart.submit(view.action)}
        activeProduct={choice.activeProduct}
        productcolor={details.loaded.productcolor}
        productsize={choice.productsize}
        color={choice.color}
        size={choice.size}
        qty={choice.qty}
        changeColor={(color) => choice.changeColor(color)}
        changeSize={choice.changeSize}
        changeState={changeState}
      />
      {/* After the sheet, so that a picture tapped in the sheet opens above it. */}
      <ImageZoomViewer
        visible={view.imageview}
        images={view.images}
        index={view.activeSlide}
        close={() => setView((v) => ({ ...v, imageview: false }))}
      />
      <LoadingModal open={cart.loadingSubmit} />
    </View>
  );
}

export const ProductDetailsScreen = withContext(ProductDetailsScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingBottom: 20 },
  guarantee: { paddingHorizontal: 15, paddingBottom: 15 },
  section: { borderTopWidth: 1, borderTopColor: theme.border },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  sectionTitle: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  sectionBody: { paddingHorizontal: 15, paddingBottom: 15 },
  sizeChips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  sizeChip: {
    borderWidth: 1,
    borderColor: theme.black,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  sizeChipText: { fontSize: theme.FONT_SIZE_SMALL },
});
