/*
 * Draws the form for changing nickname and avatar and closes the page according to the result of
 * saving. The model owns the text field's controller, the picked photos and the saving; the
 * component passes taps to it and reads back what to show. The confirm button and the keyboard's
 * done key take the same path through touchConfirm, which closes the page only if it is still
 * open.
 */
import { useRef, type ReactElement } from 'react';
import { stringOf } from '../../../theme/localizations';
import { Styles } from '../../../theme/styles';
import { textStyleCss } from '../../../theme/text_style';
import { ORVFont } from '../../../assets/glyphs/orv_font';
import { usePageLife, usePageModel } from '../../../navigation/use_page_model';
import { Glyph } from '../../../widgets/glyph';
import { HeaderImage } from '../../../widgets/image/header_image';
import { PhotoThumbnail } from '../../../widgets/image/photo_thumbnail';
import { IOSPage } from '../../../widgets/ios_page';
import { NavigationBarBackButton } from '../../../widgets/navigation_bar_back_button';
import { PushButton } from '../../../widgets/push_button';
import { TextFieldRow } from '../../../widgets/Rows/text_field_row';
import { usePageCloser } from '../../../navigation/page_context';
import { EditNicknameModel, type NicknameFacilities } from './edit_nickname_model';
import { blurOutsideControls } from './form_focus';
import './setting.css';

export interface EditNicknameProps {
  readonly avatarUrl: string;
  /** The nickname to start with. */
  readonly name: string;
  /**
   * Replaces the photo, upload, toast and loading functions the model works with; the test passes
   * its own here.
   */
  readonly facilities?: NicknameFacilities;
}

/** Changes the nickname and the avatar; closes with true once saved. */
export function EditNickname({ avatarUrl, name, facilities }: EditNicknameProps): ReactElement {
  const model = usePageModel((life) => new EditNicknameModel(name, life, undefined, facilities));
  const life = usePageLife();
  // A function rather than a value, so that each call reads the page's state at that moment, also
  // after a wait inside the model.
  const isOpen = () => !life.isOver;
  const close = usePageCloser();
  const focus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const touchConfirm = async () => {
    const outcome = await model.touchConfirm(isOpen);
    // The page can be left while saving runs. Without this check the code would then ask to close
    // a page that is already over.
    if (!isOpen()) return;
    // True tells the opener that something was saved; an unchanged form closes without a value.
    // Any other outcome leaves the page open with the input in place.
    if (outcome === 'saved') close(true);
    else if (outcome === 'unchanged') close();
  };

  // Undefined until a photo is picked, and then it takes the place of the picture at avatarUrl.
  // The thumbnail is keyed by the photo's id, so another pick mounts a new one that starts its own
  // loading state.
  const picked = model.picked[0];
  return (
    <IOSPage background={0xffffffff} scroll={false} safeArea={false}>
      <div className="setting-form" data-testid="edit-nickname">
        <span className="setting-form-back">
          <NavigationBarBackButton />
        </span>
        <div className="setting-form-body" style={{ padding: '0 20px' }} onClick={blurOutsideControls}>
          <h1 className="setting-form-title" style={textStyleCss(Styles.normalBold24)}>
            {stringOf('edit')}
          </h1>
          <div className="nickname-avatar">
            {picked === undefined ? <HeaderImage url={avatarUrl} width={80} height={80} /> : <PhotoThumbnail key={picked.id} photo={picked} />}
            <span className="nickname-avatar-shade" />
            <PushButton className="nickname-avatar-button" onPress={() => void model.touchAddImage()} label="更换头像">
              <Glyph code={ORVFont.add} size={32} color={0xffffffff} />
            </PushButton>
          </div>
          <TextFieldRow
            asRequired={false}
            title={stringOf('nickname')}
            placeholder={stringOf('input_your_nickname')}
            controller={model.nicknameController}
            textInputAction="done"
            focusNode={focus}
            onSubmmitted={() => void touchConfirm()}
          />
          <div style={{ height: 60 }} />
          <PushButton className="setting-confirm" style={{ backgroundColor: 'var(--ion-color-primary)' }} onPress={() => void touchConfirm()}>
            <span style={textStyleCss(Styles.white16)}>{stringOf('confirm')}</span>
          </PushButton>
        </div>
      </div>
    </IOSPage>
  );
}
