/*
 * Answers the picture upload call with one picture for each file part in the form. The handler
 * looks at the switched failure first, then the form's type, then the files, and the first check
 * that fails decides the answer. The shared `state.uploads` counter moves on only after all files
 * have passed, so a refused upload uses up no number.
 */
import { HttpResponse, http } from 'msw';
import { API_BASE } from '../route';
import { failureResponse, switchedFailure } from '../failures';
import { picture } from '../fixtures/pictures';
import { answer } from './answer';
import { state } from './state';

/** The operator refuses a picture above this size, as its gateway does. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

// The upload is a multipart POST without the app's common headers, so it is not a samplePost.
export const imageHandlers = [
  http.post(`${API_BASE}common/v1/file-upload`, async ({ request }) => {
    const failure = switchedFailure(request.url);
    if (failure) return failureResponse(failure);
    let form: FormData;
    // `formData()` rejects when the body is not a readable form. That case answers with HTTP
    // status 400, while the refusals below keep status 200 and carry their `errorCode` in the
    // body.
    try {
      form = await request.formData();
    } catch {
      return HttpResponse.json({ errorCode: '400', message: '请求格式错误', data: null }, { status: 400 });
    }
    if (form.get('type') !== '1') return HttpResponse.json({ errorCode: '1002', message: '文件类型不支持', data: null });
    const files = form.getAll('file').filter((part): part is File => typeof part !== 'string');
    if (files.length === 0) return HttpResponse.json({ errorCode: '1003', message: '请选择图片', data: null });
    // A file of exactly 10485760 bytes still passes; one byte more in a single file refuses the
    // whole upload.
    if (files.some((file) => file.size > UPLOAD_LIMIT_BYTES)) return HttpResponse.json({ errorCode: '1004', message: '图片不能超过10M', data: null });
    if (files.some((file) => file.size === 0)) return HttpResponse.json({ errorCode: '1005', message: '图片已损坏', data: null });
    return answer(
      files.map(() => {
        state.uploads += 1;
        return picture('upload', state.uploads);
      }),
    );
  }),
];
