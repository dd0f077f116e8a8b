import { useState, type ReactElement } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/localizations';
import { Routes } from '../../config/routes';
import { Styles } from '../../config/styles';
import { textStyleCss } from '../../config/text_style';
import type { JSON as Json } from '../../json/json';
import { Preferences } from '../../model/preferences';
import { Settings, type DictionaryEntry } from '../../model/settings';
import { OnceAtATime } from '../../utils/once_at_a_time';
import { Toast } from '../../utils/toast';
import { useNotifier } from '../../utils/use_notifier';
import { IOSPage } from '../../widgets/ios_page';
import { Loading } from '../../widgets/loading/loading';
import { Picker } from '../../widgets/pickers/single_picker';
import { FailureView } from '../../widgets/result/failure_view';
import { Panel } from '../../widgets/Rows/panel';
import { SubmitStack } from '../../widgets/submit_stack';
import { TitleText } from '../../widgets/title_text';
import { indexOfKey, personalInfoRead, PersonInfoModel, submit, updatePersonInfo, type PersonalInfoSources } from './model/person_info_model';
import { EditSection } from './widget/edit_section';
import './sign_pages.css';
import { usePageModel, usePageOwned } from '../../config/use_page_model';

const PLACEHOLDER = '请输入';
/** The wheel over a dictionary's names, starting at the current key. */
function pickFrom(label: string, dictionary: readonly DictionaryEntry[], currentKey: string, choose: (key: string, name: string) => void): void {
  Picker.show({
    label,
    initialIndex: indexOfKey(dictionary, currentKey),
    items: dictionary.map((entry) => entry.name),
    onPicked: (i) => {
      const entry = dictionary[i];
      if (entry !== undefined) choose(entry.code, entry.name);
    },
  });
}

const jobPicker = (model: PersonInfoModel) => pickFrom(stringOf('occupation'), model.jobs, model.jobId, (key, name) => model.setJob(key, name));
const relationPicker = (model: PersonInfoModel) => pickFrom(stringOf('contatct_relation'), model.relations, model.relationId, (key, name) => model.setRelation(key, name));

function ContentView({ model, contractId }: { model: PersonInfoModel; contractId: string }): ReactElement {
  useNotifier(model);
  useNotifier(Settings.instance.notifier);
  useNotifier(Preferences.instance.notifier);
  const [gate] = useState(() => new OnceAtATime());
  const sources: PersonalInfoSources = {
    update: updatePersonInfo,
    toast: (message) => Toast.show(message),
    next: () => void Application.push(Routes.contractPreview(contractId)),
  };
  return (
    <SubmitStack buttonText={stringOf('i_promise')} onPressed={() => void submit(model, gate, sources)}>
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

function Form({ data, contractId }: { data: Json; contractId: string }): ReactElement {
  const model = usePageOwned(
    () =>
      new PersonInfoModel(data, {
        jobs: () => Settings.instance.jobs,
        relations: () => Settings.instance.relations,
        isPersonInfoRequired: () => Preferences.instance.isPersonInfoRequired,
      }),
  );
  return <ContentView model={model} contractId={contractId} />;
}

export interface PersonalInfoProps {
  readonly contractId: string;
}

/** The first step of online signing: the tenant's other details and the emergency contact. */
export function PersonalInfo({ contractId }: PersonalInfoProps): ReactElement {
  const request = usePageModel(
    (life) => personalInfoRead(life),
    (made) => made.start(),
  );
  const result = request.result;
  let body: ReactElement;
  if (result === undefined) body = <Loading message="" />;
  else if (!result.isSucceed) body = <FailureView text={result.failureText} />;
  else body = <Form data={result.value.get('data')} contractId={contractId} />;
  return (
    <IOSPage title={stringOf('personal_info')}>
      <div className="personal-info-page">{body}</div>
    </IOSPage>
  );
}
