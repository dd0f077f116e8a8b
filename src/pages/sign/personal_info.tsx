/*
 * Loads the tenant's details, lets them be edited in a form, and leads on to the contract preview.
 * PersonalInfo picks one of three bodies from the outcome of the load: waiting, failure or form.
 * Form builds the editing model from the loaded info and hands it functions for the dictionaries,
 * the toast and the next route. ContentView draws that model's fields and passes the button press
 * to its submit.
 */
import type { ReactElement } from 'react';
import { Application } from '../../edition/application';
import { stringOf } from '../../theme/localizations';
import { Routes } from '../../navigation/routes';
import { Styles } from '../../theme/styles';
import { textStyleCss } from '../../theme/text_style';
import { Preferences } from '../../model/preferences';
import { Settings, type DictionaryEntry } from '../../model/settings';
import { Toast } from '../../utils/toast';
import { useNotifier } from '../../utils/use_notifier';
import { IOSPage } from '../../widgets/ios_page';
import { Loading } from '../../widgets/loading/loading';
import { Picker } from '../../widgets/pickers/single_picker';
import { FailureView } from '../../widgets/result/failure_view';
import { Panel } from '../../widgets/Rows/panel';
import { SubmitStack } from '../../widgets/submit_stack';
import { TitleText } from '../../widgets/title_text';
import { indexOfKey, PersonInfoLoad, PersonInfoModel, type PersonInfo } from './model/person_info_model';
import { EditSection } from './widget/edit_section';
import './sign_pages.css';
import { openingModel, usePageOwned } from '../../navigation/use_page_model';
import type { PageLife } from '../../net/page_life';

const PLACEHOLDER = '请输入';
/** The wheel over a dictionary's names, starting at the current key. */
function pickFrom(label: string, dictionary: readonly DictionaryEntry[], currentKey: string, choose: (key: string, name: string) => void): void {
  // The wheel works with positions while the model works with keys, so the current key is turned
  // into an index on the way in and the picked index back into an entry on the way out. Both
  // directions rely on `items` keeping the order of `dictionary`: picking position 1 passes on the
  // code and name of the second entry.
  Picker.show({
    label,
    initialIndex: indexOfKey(dictionary, currentKey),
    items: dictionary.map((entry) => entry.name),
    onPicked: (i) => {
      const entry = dictionary[i];
      // An index with no entry behind it, as in an empty dictionary, leaves the current choice
      // untouched.
      if (entry !== undefined) choose(entry.code, entry.name);
    },
  });
}

/**
 * The list and the current key are read when the row is tapped, so the wheel opens on what the
 * model holds then. Key and name are set together, which keeps the shown text matched to the key.
 */
const jobPicker = (model: PersonInfoModel) => pickFrom(stringOf('occupation'), model.jobs, model.jobId, (key, name) => model.setJob(key, name));
const relationPicker = (model: PersonInfoModel) => pickFrom(stringOf('contatct_relation'), model.relations, model.relationId, (key, name) => model.setRelation(key, name));

function ContentView({ model }: { model: PersonInfoModel }): ReactElement {
  useNotifier(model);
  // The model reads the dictionaries and the required flag from Settings and Preferences through
  // functions, so the view listens to those two as well. A change of the flag can then add or
  // remove the occupation, company and email rows while the page is open.
  useNotifier(Settings.instance.notifier);
  useNotifier(Preferences.instance.notifier);
  return (
    <SubmitStack buttonText={stringOf('i_promise')} onPressed={() => void model.submit()}>
      <div className="personal-info-form">
        {model.isPersonInfoRequired ? (
          <>
            <TitleText title={stringOf('personal_other_info')} fontSize={16} />
            <Panel.item name={stringOf('occupation')} value={model.jobName} onPressed={() => jobPicker(model)} />
            <EditSection title={stringOf('company_name')} placeholder={PLACEHOLDER} controller={model.company} divider required={false} />
            <EditSection title={stringOf('email')} placeholder={PLACEHOLDER} controller={model.email} divider={false} required={false} />
            <div style={{ height: 10 }} />
          </>
        ) : null}
        <TitleText title={stringOf('contatct_emergency')} fontSize={16} />
        <EditSection title={stringOf('contatct_name')} placeholder={PLACEHOLDER} controller={model.contactName} divider required />
        <EditSection title={stringOf('contatct_phone')} placeholder={PLACEHOLDER} controller={model.contactMobile} divider required />
        <Panel.item
          name={stringOf('contatct_relation')}
          value={model.relationName}
          required
          divider={false}
          onPressed={() => relationPicker(model)}
        />
        <div style={{ ...textStyleCss(Styles.light12), margin: 20, textAlign: 'left' }}>{stringOf('personal_responsibility')}</div>
      </div>
    </SubmitStack>
  );
}

function Form({ info, contractId }: { info: PersonInfo; contractId: string }): ReactElement {
  // The model is made here and not in PersonalInfo because its constructor needs `info`, which
  // exists only after a successful load.
  const model = usePageOwned(
    (life) =>
      new PersonInfoModel(
        life,
        info,
        {
          // Functions, not values: the model gets what is held at the moment it asks. A plain list
          // would freeze whatever Settings had when the form was built.
          jobs: () => Settings.instance.jobs,
          relations: () => Settings.instance.relations,
          isPersonInfoRequired: () => Preferences.instance.isPersonInfoRequired,
        },
        { toast: (message) => Toast.show(message), next: () => void Application.push(Routes.contractPreview(contractId)) },
      ),
  );
  return <ContentView model={model} />;
}

export interface PersonalInfoProps {
  readonly contractId: string;
}

/**
 * The load does not depend on the contract, so the props go unused here; the contract id matters
 * only for the route to the preview.
 */
const personInfo = openingModel(
  (_props: PersonalInfoProps, life: PageLife) => new PersonInfoLoad(life),
  (model) => void model.start(),
);

/** The first step of online signing: the tenant's other details and the emergency contact. */
export function PersonalInfo(props: PersonalInfoProps): ReactElement {
  const { contractId } = props;
  const load = personInfo.use(props);
  const outcome = load.outcome;
  let body: ReactElement;
  // The undefined case has to come first, since the `in` test below throws on undefined.
  if (outcome === undefined) body = <Loading message="" />;
  else if ('failure' in outcome) body = <FailureView text={outcome.failure} />;
  else body = <Form info={outcome.info} contractId={contractId} />;
  return (
    <IOSPage title={stringOf('personal_info')}>
      <div className="personal-info-page">{body}</div>
    </IOSPage>
  );
}
PersonalInfo.opening = personInfo.open;
