/*
 * Shows a search field above either suggestions or the search history, both read from a
 * SearchModel. Typing changes the model's controller, the model searches once the text has rested,
 * and its notifications redraw the page. Which list shows follows model.searching, the last
 * answered search, and not the field itself, so the lists change over when an answer arrives.
 * Leaving for the house list goes two ways: the button searches the typed text, while a tapped
 * suggestion opens its own entry; both record the words in the history.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ORVFont } from '../../assets/glyphs/orv_font';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { useNotifier } from '../../utils/use_notifier';
import { usePageModel } from '../../navigation/use_page_model';
import { EdgeInsets } from '../../widgets/edge_insets';
import { EmptyView } from '../../widgets/empty_view';
import { Glyph } from '../../widgets/glyph';
import { IOSPage } from '../../widgets/ios_page';
import { InputField } from '../../widgets/Rows/input_field';
import { Tag } from '../../widgets/tag';
import { SearchModel } from './search_model';
import { openSuggestion, textListPath, typeName, type Suggestion } from './search_paths';
import './search_house_page.css';

/** The search page: suggestions of the current city while typing, the history while the field is empty. */
export function SearchHousePage(): ReactElement {
  // start() is passed separately from the constructor: making the model reads nothing, and the
  // stored history is loaded once start() runs.
  const model = usePageModel(
    (life) => new SearchModel(life),
    (made) => made.start(),
  );
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => {
    // After the push has put the page in place, so the focus does not scroll the page under way.
    const timer = setTimeout(() => input.current?.focus(), 350);
    // Leaving within the 350 ms cancels the focus.
    return () => clearTimeout(timer);
  }, []);
  // The model does not notify on each keystroke, only the controller does. Without this
  // subscription the clear button, which depends on the text, would not follow the typing.
  useNotifier(model.controller);

  // An empty text is not recorded but still opens the house list, with an empty search key. The
  // save is not awaited, so a slow store does not hold up the navigation.
  const onClickSearch = (text: string): void => {
    if (text !== '') void model.saveKeywords(text);
    void Application.push(textListPath(text));
  };
  // The name is recorded through the callback, which openSuggestion runs when it opens a list. A
  // suggestion without an id opens nothing and so leaves no trace in the history.
  const toHouseList = (suggestion: Suggestion): void => openSuggestion(suggestion, () => void model.saveKeywords(suggestion.name));

  return (
    <IOSPage title={stringOf('search_house')} background={0xffffffff} scroll={false} safeArea={false}>
        <div className="search-house">
          <div className="search-house-bar">
            <div className="search-house-field">
              <Glyph code={ORVFont.search} size={14} color={0xffb4becd} />
              <InputField
                controller={model.controller}
                placeholder={stringOf('hint_input_key_words')}
                style={Styles.normal14}
                placeholderStyle={Styles.tip14}
                inputRef={input}
                label={stringOf('hint_input_key_words')}
                className="search-house-input"
              />
              {model.controller.text !== '' ? (
                <button type="button" className="search-house-clear" aria-label={stringOf('clear_input')} onClick={() => model.controller.clear()}>
                  <Glyph code={ORVFont.close} size={12} color={0xffffffff} />
                </button>
              ) : null}
            </div>
            <button type="button" className="search-house-go" style={textStyleCss(Styles.normal14)} onClick={() => onClickSearch(model.controller.text)}>
              {stringOf('search_house')}
            </button>
          </div>
          <div className="search-house-body">
            {model.searching ? <Suggestions model={model} onPick={toHouseList} /> : <Histories model={model} />}
          </div>
        </div>
    </IOSPage>
  );
}

/**
 * Drawn only while model.searching is true, so the error of a failed search for the empty text is
 * not seen: the history shows instead.
 */
function Suggestions({ model, onPick }: { model: SearchModel; onPick: (suggestion: Suggestion) => void }): ReactElement {
  // A failure also empties the suggestions, so there is no older list to show beside the message.
  // A success without matches has no message and leaves an empty list.
  if (model.errorMessage !== '') return <EmptyView text={model.errorMessage} />;
  return (
    <div className="search-house-results" data-testid="search-suggestions">
      {model.suggestions.map((suggestion, index) => {
        // An unknown kind gives '', which leaves the label blank but keeps the suggestion
        // tappable.
        const kind = typeName(suggestion.kind);
        return (
          <button key={index} type="button" className="search-house-result" onClick={() => onPick(suggestion)}>
            <span className="search-house-result-name" style={textStyleCss(Styles.normal14)}>
              {suggestion.name}
            </span>
            <span className="search-house-result-type">{kind}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Clearing empties the model's list at once and removes the stored one afterwards, so the empty
 * notice does not wait for the store.
 */
function Histories({ model }: { model: SearchModel }): ReactElement {
  if (model.histories.length === 0) {
    return (
      <div className="search-house-no-history" style={textStyleCss(Styles.tip14)}>
        {stringOf('no_history_records')}
      </div>
    );
  }
  // Tapping an entry only puts its text into the field. That counts as typing: the search follows
  // 400 ms later, and the entry keeps its place in the history until it is searched or a
  // suggestion is picked.
  return (
    <div className="search-house-histories" data-testid="search-histories">
      <div className="search-house-history-header">
        <span style={textStyleCss(Styles.light14)}>{stringOf('history_records')}</span>
        <button type="button" className="search-house-history-clear" style={textStyleCss(Styles.light14)} onClick={() => model.cleanHistories()}>
          <Glyph code={ORVFont.trash} size={15} color={0xff8796aa} />
          <span>{stringOf('clear_empty')}</span>
        </button>
      </div>
      <Tag tags={model.histories} padding={EdgeInsets.all(8)} onTap={(text) => (model.controller.text = text)} />
    </div>
  );
}
