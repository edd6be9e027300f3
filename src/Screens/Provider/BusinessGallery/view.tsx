// The provider's business gallery: the account header, the add tile and one tile per picture.
// A picked picture is previewed and uploaded; its tile appears once the server has stored it,
// built from the server's record, so that its × deletes it on the server. A delete that the
// server refuses, or that fails, puts the tile back where it was, with a message. A second tap on
// "Send" while an upload runs sends nothing.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import type { UploadFile } from '../../../Helpers/net_work';
import { ScreenDirection, useMounted, useScreenDirection } from '../../../Helpers/screen';
import { showAlert, type DialogHandle } from '../../../Platform/dialogs';
import { pickImage, releaseImage, type ImageSource } from '../../../Platform/imagePicker';
import { showToast } from '../../../Platform/toast';
import { failureText } from '../../widgets/formParts';
import { AppBar } from '../../widgets/AppBar';
import { useStoredSession } from '../../widgets/accountMenu';
import { AppIcon } from '../../widgets/AppIcon';
import { showPictureSourceSheet } from '../../widgets/pictureSourceSheet';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { profileDataContainer } from '../../widgets/profileDataContainer';
import { ProviderBusinessGalleryController } from './controller';
import { PageSpinner } from '../../widgets/PageSpinner';

const t = (key: string) => allTranslations.text(key);

/** The widest a picked picture is sent. */
const MAX_PICTURE_WIDTH = 400;

/**
 * A picture of the gallery as a tile shows it: the server's id and address, and its place among
 * the tiles (growing in the grid's order), which puts a tile whose delete did not go through back
 * where it stood, whatever was deleted or put back meanwhile.
 */
type Tile = { id?: number; imageUrl?: string; key: string; order: number };

const centred = (text: string | undefined, fallback: string) =>
  showToast(text || fallback, { position: 'center' });

export function BusinessGallery() {
  const isMounted = useMounted();
  const direction = useScreenDirection();
  const { width } = useWindowDimensions();
  const session = useStoredSession();
  const [controller] = useState(() => new ProviderBusinessGalleryController());
  const [listLoading, setListLoading] = useState(true);
  const [tiles, setTiles] = useState<Tile[]>([]);
  const deleting = useRef(new Set<string>());
  const nextKey = useRef(0);
  const nextOrder = useRef(0);
  const side = Math.floor(width * 0.28);

  useEffect(() => {
    controller.getBusinessGallery().then(
      (model) => {
        if (!isMounted()) return;
        setTiles(
          model.data.map((d) => ({
            id: d.id,
            imageUrl: typeof d.imageUrl === 'string' ? d.imageUrl : undefined,
            key: `server-${d.id ?? nextKey.current++}`,
            order: nextOrder.current++,
          })),
        );
        setListLoading(false);
      },
      // A failed list shows the add tile and an empty grid.
      () => {
        if (isMounted()) setListLoading(false);
      },
    );
  }, [controller, isMounted]);

  const _addImages = (file: UploadFile, preview: DialogHandle, sending: { busy: boolean }) => {
    if (sending.busy) return;
    sending.busy = true;
    controller.addImagesInGallery({ image: file }).then(
      (model) => {
        sending.busy = false;
        if (!isMounted()) return;
        if (model.status === true) {
          const added = model.data;
          setTiles((list) => [
            ...list,
            {
              id: added.id,
              imageUrl: added.imageUrl,
              key: `server-${added.id ?? nextKey.current++}`,
              order: nextOrder.current++,
            },
          ]);
          preview.close();
          centred(model.msg, t('Data-updated-successfully'));
        } else {
          centred(model.msg, failureText(null));
        }
      },
      (error: unknown) => {
        sending.busy = false;
        if (isMounted()) centred(undefined, failureText(error));
      },
    );
  };

  const _openImageDialog = (file: UploadFile) => {
    const sending = { busy: false };
    const preview: DialogHandle = showAlert({
      direction,
      title: t('Image-Preview'),
      body: (
        <Image
          source={{ uri: file.uri }}
          resizeMode="cover"
          style={{ width: Math.floor(width * 0.75), height: Math.floor(width * 0.75) }}
          testID="preview-picture"
        />
      ),
      actions: [
        { label: t('Cancel') },
        { label: t('Send'), closes: false, onPress: () => _addImages(file, preview, sending) },
      ],
    });
    // The picked file is let go of once the preview has gone, sent or not.
    void preview.closed.then(() => releaseImage(file));
  };

  const _getImage = async (source: ImageSource) => {
    let file: UploadFile | null;
    try {
      file = await pickImage(source, { maxWidth: MAX_PICTURE_WIDTH });
    } catch {
      return;
    }
    if (!file) return;
    if (!isMounted()) return releaseImage(file);
    _openImageDialog(file);
  };

  const _imagePicker = () => {
    showPictureSourceSheet({
      direction,
      galleryKey: 'gallery',
      onPick: (_sheet, source) => void _getImage(source),
    });
  };

  const _deleteImages = (tile: Tile) => {
    if (tile.id === undefined || deleting.current.has(tile.key)) return;
    deleting.current.add(tile.key);
    setTiles((list) => list.filter((x) => x !== tile));
    const putBack = (message: string) => {
      if (!isMounted()) return;
      setTiles((list) => {
        const after = list.findIndex((x) => x.order > tile.order);
        const next = [...list];
        next.splice(after === -1 ? next.length : after, 0, tile);
        return next;
      });
      centred(message, message);
    };
    controller.removeImageFromGallery({ imageId: tile.id }).then(
      (model) => {
        deleting.current.delete(tile.key);
        if (model.status === true) {
          if (isMounted()) centred(model.msg, t('Data-updated-successfully'));
        } else {
          putBack(model.msg || failureText(null));
        }
      },
      (error: unknown) => {
        deleting.current.delete(tile.key);
        putBack(failureText(error));
      },
    );
  };

  const _businessGallery = (tile: Tile) => (
    <View
      key={tile.key}
      style={[styles.tile, { width: side, height: side }]}
      testID={`gallery-tile-${tile.id}`}
    >
      <NetworkPicture
        uri={tile.imageUrl}
        style={styles.tilePicture}
        accessibilityLabel={t('Business-Gallery')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('delete')}
        onPress={() => _deleteImages(tile)}
        style={styles.remove}
        testID={`delete-tile-${tile.id}`}
      >
        <AppIcon name="close" size={14} color={hex('#FFFFFF')} />
      </Pressable>
    </View>
  );

  return (
    <ScreenDirection style={styles.page} testID="BusinessGallery">
      <AppBar title={t('Business-Gallery')} />
      {session.busy || listLoading ? (
        <PageSpinner testID="gallery-spinner" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {profileDataContainer({
            decorationImg: 'assets/icons/baaackground.png',
            title: session.username ?? '',
            subTitle: session.email ?? '',
            avatar: session.avatar,
          })}
          {/* The add tile stands above the pictures, which flow in rows under it. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Add-photo')}
            onPress={_imagePicker}
            style={[styles.addTile, { width: side, height: side }]}
            testID="add-tile"
          >
            <AppIcon name="add-a-photo" size={30} color={hex('#9E9E9E')} />
          </Pressable>
          <View style={styles.grid} testID="gallery-grid">
            {tiles.map(_businessGallery)}
          </View>
        </ScrollView>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  content: { paddingBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12, paddingTop: 12 },
  addTile: {
    marginTop: 12,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: hex('#BDBDBD'),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { borderRadius: 10, overflow: 'hidden' },
  tilePicture: { width: '100%', height: '100%', backgroundColor: hex('#F2F2F2') },
  remove: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: hex('#000000'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
