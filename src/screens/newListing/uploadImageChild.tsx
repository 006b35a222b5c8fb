/*
 * Turns the upload model's state into a column of picture cards. The model is reduced to rows by
 * slotRowsOf, and each row's kind decides its card: an empty slot to fill, a picture on its way
 * up, or a stored photo. Nothing is kept here: taps go back to the model as calls, and the parent
 * must listen to the model and render this again for their effect to show.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KButton } from '../../widget_kit/components/kButton';
import { KTypography } from '../../widget_kit/typography';
import { BoxImageCard } from '../../widgets/boxImageCard';
import { imageAsset } from '../../widgets/imageAssets';
import type { UploadViewModel } from '../../view_models/new_listing/uploadViewModel';
import { slotRowsOf } from '../../view_models/new_listing/uploadViewModel';
import { openPhotoViewer } from '../photoViewerOpener';

const EMPTY_SLOT = 'assets/icons/ic_wallet.png';
const HINT = '#989898';

/** The slots of the image step: the photos, the picture being uploaded, an empty slot. */
export function UploadImageChild({ model }: { model: UploadViewModel }) {
  // The illustration scales with the window: at a width of 400 it is drawn 80 by 80.
  const { width } = useWindowDimensions();
  // The lookup can come back undefined; the slot then shows its two texts without a picture.
  const illustration = imageAsset(EMPTY_SLOT);
  return (
    <View>
      {slotRowsOf(model).map((row) => {
        // The row's position is passed to inputImage, so the model knows which slot the picked
        // photo is for. In edit mode the tap is null, which keeps photos from being added while
        // others are being marked for deletion.
        if (row.kind === 'empty') {
          return (
            <BoxImageCard
              key={`empty-${row.position}`}
              testID="slot-empty"
              accessibilityLabel="Tekan untuk mengambil foto"
              isLoading={false}
              isSelected={false}
              isEdit={model.isEdit}
              onTap={model.isEdit ? null : () => void model.inputImage(row.position)}
              emptyContent={
                <View style={styles.emptyContent}>
                  {illustration !== undefined ? (
                    <Image
                      source={illustration}
                      style={{ height: width / 5, width: width / 5 }}
                      resizeMode="contain"
                    />
                  ) : null}
                  <Text style={[KTypography.f3Bold(), styles.center]}>
                    Tekan untuk mengambil foto
                  </Text>
                  <Text style={[KTypography.f2Light({ textColor: HINT }), styles.center]}>
                    Cari foto terbaikmu untuk menambah daya tarik customer
                  </Text>
                </View>
              }
            />
          );
        }
        // Drawn from the file's local path, since the upload has not finished. It takes no tap, so
        // it can be neither marked nor enlarged. Labels count from 1: position 0 reads "Foto 1".
        if (row.kind === 'pending') {
          return (
            <BoxImageCard
              key={`pending-${row.position}`}
              testID="slot-pending"
              accessibilityLabel={`Foto ${row.position + 1}`}
              image={
                <Image source={{ uri: row.file.path }} style={styles.fill} resizeMode="cover" />
              }
              isLoading
              isSelected={false}
              isEdit={model.isEdit}
            />
          );
        }
        // The two returns above leave only the photo kind, which is what lets the type checker
        // allow these fields.
        const { photo, position } = row;
        // Marks are positions in the list, not photo ids, so they are only meaningful while the
        // order of the photos stays the same.
        const selected = model.deleteIndexes.includes(position);
        // The position is part of the key so that two entries with the same photo id still get
        // different keys. A tap marks the photo in edit mode and otherwise opens its original in
        // the viewer.
        return (
          <View key={`photo-${photo.id}-${position}`}>
            <BoxImageCard
              testID="slot-photo"
              accessibilityLabel={`Foto ${position + 1}`}
              image={photo.getImage()}
              isLoading={false}
              isSelected={selected}
              isEdit={model.isEdit}
              onTap={() =>
                model.isEdit ? model.setDeletePhoto(position) : openPhotoViewer(photo.original)
              }
            />
            {row.addMore
              ? KButton.nude(() => model.setaddimage(), 'Tambahkan Foto Lain', {
                  marginBottom: false,
                })
              : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  emptyContent: { alignItems: 'center', paddingHorizontal: 16 },
  center: { textAlign: 'center', marginTop: 4 },
  fill: { width: '100%', height: '100%' },
});
