import { OssCertificateBean } from '../../bean/oss_certificate_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { MSG_UPLOAD_UNAVAILABLE } from '../upload/upload_names';
import { endpoint, results } from './api_invoke';

/** The object store's temporary credentials and upload settings, asked for before each upload. */
export const UPLOAD_ENDPOINTS = {
  getOssCertificateData: endpoint({
    client: DIO_TAG_BASE,
    method: 'GET',
    path: 'member/ossAuth/credential_v2',
    params: 'none',
    loading: false,
    hint: false,
    result: results.requireData(results.record<OssCertificateBean>(OssCertificateBean), MSG_UPLOAD_UNAVAILABLE),
    transportFailure: 'raise',
  }),
};
